import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installPlatform, platform } from 'app/platform';
import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { memberStore } from '../../standin/members';
import { lastCodeFor, REGISTRATION_MESSAGES, sentCodes } from '../../standin/routes/registration';
import { fakeRootServices, fakeScreenProps } from '../../test/fakeRootServices';
import { requestsAnswered, requestsOnTheWay, standinForEachTest } from '../../test/standin';
import { RegisterScreen } from './RegisterScreen';

// Every step here goes to a real stand-in, which a busy machine answers slowly.
configure({ asyncUtilTimeout: 15_000 });
// One case can go through several waits of up to 15 seconds each, so the limit for a whole test
// has to lie well above that of a single wait.
vi.setConfig({ testTimeout: 60_000 });

const { running } = standinForEachTest();

/**
 * Ten digits and nothing else, so the screen's digit filter leaves it unchanged and it can be
 * compared with the field and used to look up sent codes.
 */
const PHONE = '0412345678';
const TRY_AGAIN = 'Something went wrong please try again';

/** Every other member is a do-nothing mock. */
const servicesFake = () => fakeRootServices({ firebaseAuthSignOut: vi.fn(() => platform.auth.signOut()) });

/**
 * An empty `from` stands for a registration not begun at the cart, which ends on the address
 * finder; the cart case passes its own params.
 */
async function draw(params: Record<string, unknown> = { from: '', title: 'CREATE ACCOUNT' }) {
  // Sign-out on these services reaches the platform's auth, so a sign-out made through them also
  // shows in `platform.auth.currentUser()`.
  const services = servicesFake();
  // Screen replacements arrive here as dispatched actions, which `replacements` reads back from
  // the mock's calls; the way to the login goes through `navigate` instead.
  const navigation = { dispatch: vi.fn(), getState: () => ({ key: 'stack-1' }), navigate: vi.fn(), replace: vi.fn() };
  const props = fakeScreenProps({ key: 'Register-1', name: 'Register', params }, navigation, services);
  render(<RegisterScreen {...props} />);
  // Gives the updates and promises set off by mounting a turn inside act before the case touches
  // the form.
  await act(async () => undefined);
  /** The route and params of every screen replacement, in order. */
  const replacements = () =>
    navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params] as const);
  return { services, navigation, replacements };
}

const field = (testID: string) => screen.getByTestId(testID);

/**
 * Goes through focus, change and blur, because the screen reacts to gaining focus and to the end
 * of editing as well as to the text. The change sets the whole value, so typing into a filled
 * field replaces what was there.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.focus(field(testID));
    fireEvent.change(field(testID), { target: { value: text } });
    fireEvent.blur(field(testID));
  });
}

/**
 * A complete form by test id, in the order it is drawn. The capitals in the address show which
 * requests carry it as typed (the sign-up) and which in lower case (the member request).
 */
const FILLED: [string, string][] = [
  ['firstName', 'Alex'],
  ['LastName', 'Nguyen'],
  ['dd', '15'],
  ['mm', '06'],
  ['yy', '1990'],
  ['Email', 'Alex.Nguyen@Example.com'],
  ['PhoneNumber', PHONE],
  ['Password', 'secret-1'],
  ['ConfirmPassword', 'secret-1'],
];

/**
 * An override of `''` is kept, since `??` falls back only on a missing entry; that is how a case
 * leaves a field empty. A key that is not in `FILLED` is never typed.
 */
async function fill(overrides: Record<string, string> = {}) {
  for (const [testID, text] of FILLED) await type(testID, overrides[testID] ?? text);
}

/**
 * Lets the screen apply, inside act, the answers to what it has sent and what those set off. A
 * button takes its enabled state from an effect after the render: a render that React drew outside
 * act may leave that effect for later, and a press straight after it would meet the old state.
 */
async function settle() {
  // An answer can set off the next request, as the address check is followed by the number check,
  // so the round is repeated until nothing is on the way.
  do await act(() => requestsAnswered());
  while (requestsOnTheWay());
}

async function press(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  // Callers continue with the answers already applied, so two presses in a row act on the state
  // the first one led to.
  await settle();
}

const pressCreate = () => press(field('createAccount'));
const pressText = (text: string) => press(screen.getByText(text));

/** Holds the screen's checks of the mobile number until the returned release is called. */
function holdNumberChecks(): () => void {
  // Address and number checks go to the same path and differ in the `type` in their body, so the
  // URL could not tell them apart. The quoted word lets the address check through.
  return holdRequests((_url, body) => body.includes('"PhoneNumber"'));
}

/** The requests held back from the stand-in, each group until its release. */
const holds: { matches: (url: string, body: string) => boolean; released: Promise<void> }[] = [];
/**
 * Null means that no wrapper is installed, so this doubles as the flag for the first hold of a
 * test.
 */
let realFetch: typeof fetch | null = null;

/** Holds the screen's requests that `matches` picks until the returned release is called. */
function holdRequests(matches: (url: string, body: string) => boolean): () => void {
  // The promise runs its executor at once, so `release` is already the real resolver by the time
  // `releaseOne` can call it.
  let release = () => {};
  const hold = { matches, released: new Promise<void>((done) => (release = done)) };
  holds.push(hold);
  // Only the first hold of a test wraps `fetch`; later ones just join the list. Wrapping again
  // would save the wrapper as the function to pass requests on to, and it would call itself.
  if (realFetch === null) {
    // The local `send` keeps the function for requests that are still waiting when `realFetch` is
    // set back to null.
    const send = (realFetch = globalThis.fetch);
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // A body that is not a string is matched as empty text, so such a request can be picked by
      // its URL only.
      const body = typeof init?.body === 'string' ? init.body : '';
      for (const held of [...holds]) if (held.matches(url, body)) await held.released;
      return send(input, init);
    });
    // Clearing `realFetch` along with the spy lets the first hold of the next test install a
    // wrapper of its own.
    onTestFinished(() => {
      spy.mockRestore();
      realFetch = null;
    });
  }
  const releaseOne = () => {
    // A second release finds -1 and removes nothing; without the check, `splice(-1, 1)` would take
    // out the last hold, which may belong to another group. This happens whenever a case releases
    // by itself, since the end of the test releases again.
    const at = holds.indexOf(hold);
    if (at >= 0) holds.splice(at, 1);
    release();
  };
  // A case that fails before its release would otherwise leave the held requests waiting.
  onTestFinished(releaseOne);
  return releaseOne;
}

/** Types the code into the dialog and presses VERIFY. */
async function verify(code: string) {
  // The code goes in under its own act, so the dialog has been drawn with it before VERIFY is
  // pressed.
  await act(async () => {
    fireEvent.change(screen.getByTestId('codeCellsInput'), { target: { value: code } });
  });
  await pressText('VERIFY');
}

const memberRequests = () => running.standin.requests.filter((request) => request.path.startsWith('memberRegister/'));
const signUps = () => running.standin.requestsTo('auth/signUp');
/**
 * Gives the kinds of check in the order they were sent, so comparing the list proves both their
 * order and their number.
 */
const availabilityChecks = () =>
  running.standin.requestsTo('isPhoneEmailAvailable').map((request) => (request.body as { type: string }).type);
const isLocked = () => field('createAccount').getAttribute('aria-disabled') === 'true';
/**
 * Grey means an incomplete form with a button that still takes presses; a locked button counts as
 * neither grey nor free.
 */
const isGrey = () => field('createAccount').getAttribute('aria-disabled') !== 'true' && !isActive();
/**
 * Looks at the colour alone, so a button can be active and locked at once, as it is while a submit
 * runs on a complete form.
 */
const isActive = () => getComputedStyle(field('createAccount')).backgroundColor === 'rgb(22, 22, 22)';

describe('the form while typing', () => {
  it('refuses a one-letter first name at the end of editing and keeps CREATE ACCOUNT grey', async () => {
    await draw();
    // `fill` blurs each field as it goes, so the message is there without a press of the button.
    await fill({ firstName: 'A' });
    expect(screen.getByText('Please enter valid first name')).toBeTruthy();
    expect(isGrey()).toBe(true);
  });

  it('keeps only the digits of the phone field and turns dark on the fourth digit of the year', async () => {
    await draw();
    // The 12 typed characters hold ten digits, so the field ends as `0412345678`; the two-digit
    // year keeps the form incomplete.
    await fill({ PhoneNumber: '04 1234-5678', yy: '19' });
    expect((field('PhoneNumber') as HTMLInputElement).value).toBe(PHONE);
    expect(isActive()).toBe(false);
    await type('PhoneNumber', PHONE);
    await type('yy', '1990');
    expect(isActive()).toBe(true);
  });

  it('leads the grey button to an empty last name, with its message', async () => {
    await draw();
    await fill({ LastName: '' });
    // A press on the grey button sends nothing off for registration; it runs the form's checks,
    // which lead to the field at fault.
    await pressCreate();
    expect(document.activeElement).toBe(field('LastName'));
    expect(screen.getByText('Last Name is required.')).toBeTruthy();
  });

  it('asks for the terms when everything else is filled in', async () => {
    await draw();
    await fill();
    // The terms start out accepted, as other cases submit without touching them, so this click
    // takes the acceptance away.
    await act(async () => {
      fireEvent.click(field('termsCheckBox'));
    });
    await pressCreate();
    expect(screen.getByText('Please accept Terms and Conditions')).toBeTruthy();
    expect(memberRequests()).toHaveLength(0);
  });

  it('offers the terms as a switch on iOS', async () => {
    // Has to come before the drawing, because the screen reads the operating system once, when it
    // is created.
    const restore = installPlatform({ device: { ...platform.device, os: 'ios' } });
    try {
      await draw();
      expect(screen.queryByTestId('termsCheckBox')).toBeNull();
      await fill();
      await act(async () => {
        // The switch's own control is the check box inside it.
        fireEvent.click(field('termsSwitch').querySelector('input') ?? field('termsSwitch'));
      });
      await pressCreate();
      expect(screen.getByText('Please accept Terms and Conditions')).toBeTruthy();
    } finally {
      // Runs after a failed expectation too, so that later cases do not draw the iOS form.
      restore();
    }
  });

  it('loads the terms popup once mounted', async () => {
    await draw();
    await waitFor(() => expect(running.standin.requestsTo('LiquorLicense')).toHaveLength(1));
    // Text is matched with its case, so the link in the form and the popup's title in capitals are
    // not confused.
    await pressText('Terms & Conditions');
    await screen.findByText('TERMS & CONDITIONS');
    expect(screen.getByText(/Liquor Licence No\./)).toBeTruthy();
  });
});

describe('creating the account', () => {
  it('confirms the mobile number with the code and ends signed in on the address finder', async () => {
    const { services, replacements } = await draw();
    await fill();
    await pressCreate();
    await screen.findByText('VERIFY MOBILE NUMBER');
    expect(signUps()[0]?.body).toMatchObject({ email: 'Alex.Nguyen@Example.com' });
    // The first member request goes out without a code: `Code` is 0 and `OTPCode` is absent. The
    // dialog then collects the code for the next one.
    const [first] = memberRequests();
    expect(first?.body).toMatchObject({ Email: 'alex.nguyen@example.com', Code: 0 });
    expect(first?.body).not.toHaveProperty('OTPCode');

    await verify('000000' === lastCodeFor(running.standin, PHONE) ? '111111' : '000000');
    await screen.findByText(REGISTRATION_MESSAGES.wrongCode);
    // A wrong code leaves the user on this screen with the dialog open for another try.
    expect(replacements()).toEqual([]);

    await verify(lastCodeFor(running.standin, PHONE) ?? '');
    await waitFor(() => expect(replacements()).toHaveLength(1));
    const [[route, params]] = replacements() as [[string, { random: number }]];
    expect(route).toBe('LocationFinder');
    expect(params).toMatchObject({ title: 'DELIVERY ADDRESS', from: 'login' });
    // The value is random, so only its range from 1 to 100 can be checked.
    expect(params.random).toBeGreaterThanOrEqual(1);
    expect(params.random).toBeLessThanOrEqual(100);
    // Index 2 is the request with the right code, after the one without a code and the one with
    // the wrong code. If the first body had no `ServiceSID`, any string is accepted here.
    expect(memberRequests()[2]?.body).toMatchObject({
      ServiceSID: (first?.body as { ServiceSID?: string }).ServiceSID ?? expect.any(String),
    });
    // Polled, because seeing the replacement does not show that the storage write has finished.
    await waitFor(async () =>
      expect(await platform.storage.getItem('LoginTypeStorage')).toBe('{"LoginType":"Create"}'),
    );
    expect(await platform.storage.getItem('isMigrate')).toBeNull();
    expect(JSON.parse((await platform.storage.getItem('loggedUser')) ?? '{}')).toMatchObject({
      Email: 'alex.nguyen@example.com',
    });
    expect(services.closeloader).toHaveBeenCalled();
    expect(services.googleAnalticsLogEvent).toHaveBeenCalledWith('sign_up', {
      screenName: 'REGISTER_SCREEN',
      sign_up_method: 'Account',
    });
    // The id is assigned during registration, so it is read back from the stored member before the
    // analytics calls are compared with it.
    const { ID } = JSON.parse((await platform.storage.getItem('loggedUser')) ?? '{}') as { ID: number };
    expect(services.googleAnalticsLogEvent).toHaveBeenCalledWith('login', {
      screenName: 'REGISTER_SCREEN',
      customer_id: String(ID),
      method: 'Account',
      customer_status: 'new',
      loyalty_count: 0,
      loyalty_value: 0,
      credit_value: 0,
    });
    // The same figures as in the login event, but as text: a count of 0 is sent as `'0'` here.
    expect(services.googleAnalticsSetUserProperty).toHaveBeenCalledWith({
      CustomerId: String(ID),
      CustomerStatus: 'new',
      LoyaltyCount: '0',
      LoyaltyValue: '0',
      CreditValue: '0',
    });
    expect(services.moengageTrackEvent).toHaveBeenCalledWith('Sign Up', {
      Login: 'Alex.Nguyen@Example.com',
      ID: 'Alex.Nguyen@Example.com',
      source: 'Email',
    });
  });

  it('goes on to checkout when begun at the cart', async () => {
    const { replacements } = await draw({ from: 'cartpage', title: 'CREATE ACCOUNT' });
    await fill();
    await pressCreate();
    await screen.findByText('VERIFY MOBILE NUMBER');
    await verify(lastCodeFor(running.standin, PHONE) ?? '');
    // Comparing the whole list also proves that the address finder was not opened on the way.
    await waitFor(() => expect(replacements()).toEqual([['CheckoutTimewindow', { title: 'CHECKOUT' }]]));
  });

  it('shows a taken address on the field and frees the button once the number is checked too', async () => {
    // Held before the press, so the submit stops between its two checks and the state in between
    // can be examined.
    const releaseNumberChecks = holdNumberChecks();
    await draw();
    await fill({ Email: 'member@example.com' });
    await pressCreate();
    await screen.findByText(REGISTRATION_MESSAGES.emailTaken);
    // Another address makes the button dark again, but the submit still waits on the number: a
    // press now would start a second submit beside it.
    await type('Email', 'another.shopper@example.com');
    expect(isActive()).toBe(true);
    expect(isLocked()).toBe(true);
    releaseNumberChecks();
    await waitFor(() => expect(isLocked()).toBe(false));
    await requestsAnswered();
    // One check of each kind and no sign-up: the submit was refused for the first address, even
    // though the field holds another one by now.
    expect(availabilityChecks()).toEqual(['Email', 'PhoneNumber']);
    expect(signUps()).toHaveLength(0);
  });

  /** Two touches of one button that arrive before the screen draws again. */
  const pressTwice = (element: HTMLElement) =>
    act(() => {
      fireEvent.click(element);
      fireEvent.click(element);
    });

  // Each row gives the button's name, the steps that lead up to it, a lookup for it, the list of
  // what was sent and that list after a single press. The lookup is a function because the button
  // does not exist until the screen is drawn.
  it.each<[string, () => Promise<void>, () => HTMLElement, () => string[], string[]]>([
    [
      'CREATE ACCOUNT',
      async () => undefined,
      () => field('createAccount'),
      () => availabilityChecks(),
      ['Email', 'PhoneNumber'],
    ],
    [
      'VERIFY',
      async () => {
        // Brings the dialog up and types the code without sending it, so the double press is the
        // first use of VERIFY.
        await pressCreate();
        await screen.findByText('VERIFY MOBILE NUMBER');
        await act(async () => {
          fireEvent.change(screen.getByTestId('codeCellsInput'), {
            target: { value: lastCodeFor(running.standin, PHONE) ?? '' },
          });
        });
      },
      () => screen.getByText('VERIFY'),
      () => memberRequests().map((request) => (request.body as { OTPCode?: string }).OTPCode ?? 'first'),
      ['first', '[redacted]'],
    ],
  ])('sends %s once when two presses come before the redraw', async (_button, before, button, sent, once) => {
    await draw();
    await fill();
    await before();
    await pressTwice(button());
    await settle();
    // A second submit would lengthen the list: VERIFY would then give `first` followed by two
    // redacted codes.
    expect(sent()).toEqual(once);
  });

  it('keeps CREATE ACCOUNT locked through its checks when the licence fails meanwhile', async () => {
    // Mounting sends the licence request, so both the script and the hold must be in place before
    // the screen is drawn.
    running.standin.script('LiquorLicense', [{ kind: 'drop' }]);
    const releaseLicence = holdRequests((url) => url.endsWith('LiquorLicense'));
    await draw();
    await fill();
    const releaseNumberChecks = holdNumberChecks();
    await pressCreate();
    expect(isLocked()).toBe(true);
    releaseLicence();
    await waitFor(() => expect(running.standin.requestsTo('LiquorLicense')).toHaveLength(1));
    await act(async () => {
      // Nothing visible marks the failure as handled, and the button is expected not to change.
      // Twenty timer turns give a wrong unlock the time to show.
      for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(isLocked()).toBe(true);
    releaseNumberChecks();
    await screen.findByText('VERIFY MOBILE NUMBER');
    expect(signUps()).toHaveLength(1);
  });

  it('says when the availability check cannot be made, and lets the user try again', async () => {
    running.standin.script('isPhoneEmailAvailable', [{ kind: 'drop' }]);
    await draw();
    await fill();
    await pressCreate();
    await screen.findByText(TRY_AGAIN);
    await requestsAnswered();
    // The submit ended at the check it could not make.
    expect(availabilityChecks()).toEqual(['Email']);
    expect(signUps()).toHaveLength(0);
    // The grey button has the address asked about again, which clears the field for the next press.
    await pressCreate();
    await waitFor(() => expect(screen.queryByText(TRY_AGAIN)).toBeNull());
    expect(isActive()).toBe(true);
    await pressCreate();
    await screen.findByText('VERIFY MOBILE NUMBER');
    // The first `Email` is the dropped check, the second comes from the grey button, and the last
    // two entries are the submit that went through.
    expect(availabilityChecks()).toEqual(['Email', 'Email', 'Email', 'PhoneNumber']);
  });

  it('has the grey button ask about a number it could not check, and turns dark once it is free', async () => {
    // Answers are used in order: the address is reported free, then the number check is dropped.
    running.standin.script('isPhoneEmailAvailable', [
      { kind: 'json', body: { status: 'success', msg: '', data: {} } },
      { kind: 'drop' },
    ]);
    await draw();
    await fill();
    await pressCreate();
    await screen.findByText(TRY_AGAIN);
    expect(isActive()).toBe(false);
    // The address that passed at the submit is asked about first, then the number.
    await pressCreate();
    await waitFor(() => expect(availabilityChecks()).toEqual(['Email', 'PhoneNumber', 'Email']));
    // The address must be back in order before the next press, which then goes on to the number.
    await settle();
    await pressCreate();
    await waitFor(() => expect(availabilityChecks()).toEqual(['Email', 'PhoneNumber', 'Email', 'PhoneNumber']));
    await settle();
    expect(screen.queryByText(TRY_AGAIN)).toBeNull();
    expect(isActive()).toBe(true);
  });

  it('after "Email already exist" opens the notice, lets the address be corrected and reuses the account', async () => {
    // The address belongs to a member, but no authentication account is made for it here, so the
    // sign-up goes through and the member request is what refuses it.
    memberStore(running.standin).add({ Email: 'web.shopper@example.com', FirstName: 'Web' });
    await draw();
    await fill({ Email: 'web.shopper@example.com' });
    await pressCreate();
    await screen.findByText('Email already exist');
    await screen.findByText(/Your email address is already registered/);
    // The refused address can be corrected; the account made for it serves the next press.
    expect((field('Email') as HTMLInputElement).readOnly).toBe(false);
    await type('Email', 'web.shopper2@example.com');
    await pressCreate();
    await waitFor(() => expect(memberRequests()).toHaveLength(2));
    expect(memberRequests()[1]?.body).toMatchObject({ Email: 'web.shopper2@example.com' });
    // Two member requests against one sign-up show that the account from the first press was used
    // again.
    expect(signUps()).toHaveLength(1);
  });

  it.each([
    ['with the form unchanged', {}],
    [
      'after the address and password were changed',
      { Email: 'alex.n@example.com', Password: 'secret-22', ConfirmPassword: 'secret-22' },
    ],
  ])('lets RESEND send a code after a form error signed the new account out, %s', async (_case, changes) => {
    // Only the first member request is refused, so the second press reaches the code dialog.
    running.standin.script('memberRegister/*', [
      { kind: 'json', body: { status: 'error', msg: 'Please try again later', data: null } },
    ]);
    await draw();
    await fill();
    await pressCreate();
    await screen.findByText('Please try again later');
    expect(platform.auth.currentUser()).toBeNull();
    // With the form unchanged there are no entries, so nothing is typed and the second press sends
    // the same values.
    for (const [testID, text] of Object.entries(changes)) await type(testID, text);
    await pressCreate();
    await screen.findByText('VERIFY MOBILE NUMBER');
    await pressText('RESEND');
    // The code of the second press, then the resent one.
    await waitFor(() => expect(sentCodes(running.standin, PHONE)).toHaveLength(2));
    await verify(lastCodeFor(running.standin, PHONE) ?? '');
    await waitFor(async () =>
      expect(await platform.storage.getItem('LoginTypeStorage')).toBe('{"LoginType":"Create"}'),
    );
  });

  it('shows Firebase refusing an address in use with the way to sign in', async () => {
    // An account of the authentication service that never became a member.
    await platform.auth.createUserWithEmailAndPassword('halfway@example.com', 'secret-9');
    // Creating the account may leave it signed in, and the screen is meant to start with nobody
    // signed in.
    await platform.auth.signOut();
    const { navigation } = await draw();
    await fill({ Email: 'halfway@example.com' });
    await pressCreate();
    await screen.findByText('click here to login');
    await pressText('click here to login');
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { title: 'LOG IN', showBack: true });
  });

  it('ends on the maintenance screen when the member request cannot be made', async () => {
    // The body is HTML with status 502, so this covers a reply that is not the expected JSON,
    // unlike a refusal with its own message.
    running.standin.script('memberRegister/*', [{ kind: 'text', body: '<html>Bad gateway</html>', status: 502 }]);
    const { replacements, services } = await draw();
    await fill();
    await pressCreate();
    // The optional steps give `undefined` while there is no replacement yet, so the wait tries
    // again instead of failing on a missing entry.
    await waitFor(() => expect(replacements()[0]?.[0]).toBe('UnderMaintain'));
    expect(replacements()[0]?.[1]).toMatchObject({ from: 'MemberRegister', technical: true });
    expect(services.googleAnalticsLogEvent).toHaveBeenCalledWith('error_message', {
      screenName: 'REGISTER_SCREEN',
      error_type: 'MemberRegister',
      error_text: 'Something went wrong',
    });
  });

  it('resends a code and verifies with the new id', async () => {
    await draw();
    await fill();
    await pressCreate();
    await screen.findByText('VERIFY MOBILE NUMBER');
    await pressText('RESEND');
    await waitFor(() => expect(running.standin.requestsTo('resendOTP')).toHaveLength(1));
    const resent = running.standin.requestsTo('resendOTP')[0];
    expect(resent?.body).toMatchObject({ Phonenumber: PHONE, Email: 'alex.nguyen@example.com' });
    // By now the last code for the number is the resent one, as the resend request has been seen
    // above.
    await verify(lastCodeFor(running.standin, PHONE) ?? '');
    await waitFor(() => expect(memberRequests()).toHaveLength(2));
    // The log keeps the code and its id only as sent; the stand-in accepts only the resent code
    // with its own id, so the registration completing shows that the new id went with it.
    expect(memberRequests()[1]?.body).toMatchObject({ OTPCode: '[redacted]', ServiceSID: '[redacted]' });
    await waitFor(async () =>
      expect(await platform.storage.getItem('LoginTypeStorage')).toBe('{"LoginType":"Create"}'),
    );
  });
});
