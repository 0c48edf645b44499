/*
 * Opens the dialog through its ref over a fixed state that has both button locks set, then reads
 * the drawn buttons. The state is the same in both cases, so `lockButtons` alone accounts for the
 * different result.
 */
import { screen } from '@testing-library/react';
import type { OtpVerificationPopup } from 'app/popups/OtpVerificationPopup';
import { describe, expect, it, vi } from 'vitest';

import { call, renderPopup } from '../../test/popupHost';
import { CodeDialog, type CodeDialogView } from './CodeDialog';

const LOCKED: CodeDialogView = {
  phone: '0412345678',
  otpResultErrMsg: '',
  otpResultStatus: 'normal',
  otpVerifyBtnDisabled: true,
  otpResendBtnDisabled: true,
};

const step = { verify: vi.fn(), resend: vi.fn(), validNumber: vi.fn(), popupClose: vi.fn() };

/**
 * Read from `aria-disabled`, so a button that lacks the attribute counts as enabled.
 */
const locked = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

describe('the code dialog', () => {
  it.each([
    ['draws the locks the state holds', true, true],
    ['draws VERIFY and RESEND enabled without locks, whatever the state holds', false, false],
  ])('%s', (_label, lockButtons, shownLocked) => {
    const { popup } = renderPopup<OtpVerificationPopup>((ref) => (
      <CodeDialog dialogRef={ref} step={step} state={LOCKED} lockButtons={lockButtons} />
    ));
    call(() => popup().open());
    // VERIFY and RESEND are compared as a pair, so one lock drawn wrongly fails the case.
    expect([locked('VERIFY'), locked('RESEND')]).toEqual([shownLocked, shownLocked]);
    expect(screen.getByText(/mobile: 0412345678/)).toBeTruthy();
  });
});
