import { submissionOutcome } from '../../src/ui/submitach/submission_outcome';

// The browser journeys drive the ordinary answers; these are the odd shapes a reply can take.
test.each([
  ['a lost connection', undefined, false, ['Error']],
  ['a JSON array', { status: 200, reply: [{ Status: 'Success' }] }, false, ['Error']],
  ['JSON null', { status: 200, reply: null }, false, ['Error']],
  [
    'a Status that is not a text',
    { status: 200, reply: { Status: 1, Message: 'Saved' } },
    false,
    ['Error'],
  ],
  ['a 500 with no readable reply', { status: 500, reply: undefined }, false, ['Error']],
  [
    'a Message that is not a text',
    { status: 200, reply: { Status: 'Failure', Message: null } },
    false,
    [],
  ],
  ['an empty Message', { status: 200, reply: { Status: 'Failure', Message: ' ' } }, false, []],
  ['"success" inside the Status', { status: 200, reply: { Status: 'PartialSuccess' } }, true, []],
  [
    'a success sent with a 500',
    { status: 500, reply: { Status: 'Success', Message: 'Saved' } },
    true,
    ['Error', 'Saved'],
  ],
])('%s', (_case, result, closes, messages) => {
  expect(submissionOutcome(result)).toEqual({ closes, messages });
});
