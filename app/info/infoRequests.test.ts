import { replyOrNull } from 'app/core/requests/outcomeReply';
import { describe, expect, it } from 'vitest';

import { standinForEachTest } from '../../test/standin';
import { getLiquorLicense, getPersona, getTerms, readFaq, readLicense, readPersona, readTerms } from './infoRequests';

const { running } = standinForEachTest();

const reply = (data: unknown) => ({ status: 'success', msg: '', data });

it('reads the terms and the liquor licence', async () => {
  const terms = readTerms(replyOrNull(await getTerms()) ?? reply(null));
  expect(terms?.title).toBe('TERMS & CONDITIONS');
  expect(terms?.paragraphs.length).toBeGreaterThan(0);
  expect(readLicense(replyOrNull(await getLiquorLicense()) ?? reply(null))).toMatch(/Licence/);
  expect(readTerms(reply(null))).toBeNull();
});

it('reads the persona content of the stand-in with a picture on its own origin', async () => {
  const persona = readPersona(replyOrNull(await getPersona()) ?? reply(null));
  // `img` is missing from the keys because `readPersona` takes it out of the texts and draws
  // `image` from it.
  expect(persona?.entries.map(([key]) => key)).toEqual(['h1', 'h2', 'p1', 'p2']);
  expect(persona?.image.startsWith(running.origin)).toBe(true);
});

describe('the readers', () => {
  // In the second case only the first entry is a record: null and 'x' are dropped, while the
  // numeric `Question` and the absent `Answer` fall back to the default text.
  it.each([
    ['a list of questions', [{ Question: 'Q ?', Answer: 'A' }], [{ Question: 'Q ?', Answer: 'A' }]],
    ['entries lacking texts', [{ Question: 1 }, null, 'x'], [{ Question: '', Answer: '' }]],
    ['no list', { Question: 'Q' }, []],
  ])('the FAQ of %s', (_label, data, entries) => {
    expect(readFaq(reply(data))).toEqual(entries);
  });

  // Only a missing list of pictures makes the persona null; an empty list still gives its texts.
  // The number under `x` keeps its key but not its value.
  it.each([
    [
      'a full content',
      { Content: { h1: 'A', img: ['p.png', 'q.png'], x: 2 } },
      {
        entries: [
          ['h1', 'A'],
          ['x', ''],
        ],
        image: 'p.png',
      },
    ],
    ['an empty picture list', { Content: { h1: 'A', img: [] } }, { entries: [['h1', 'A']], image: '' }],
    ['no picture list', { Content: { h1: 'A' } }, null],
    ['no content', null, null],
  ])('the persona of %s', (_label, data, persona) => {
    expect(readPersona(reply(data))).toEqual(persona);
  });
});
