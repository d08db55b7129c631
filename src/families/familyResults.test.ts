import { familyResultsBody, isNewPick, parseFamilyResults, resultForSlot } from './familyResults';

describe('resultForSlot', () => {
  const entries = [
    { time: '10:00 AM', result: '128-1' },
    { time: '10:00 AM', result: '999-9' },
    { time: '01:00 pm', result: '456' },
    { time: '1:00 PM', result: '457' },
    { time: '02:00 PM', result: '**' },
    { time: '', result: '777' },
  ];

  it.each([
    ['10:00 AM', '128-1'],
    ['01:00 PM', '**'],
    ['02:00 PM', '**'],
    ['11:00 AM', '**'],
  ])('%p shows %p', (slot, shown) => {
    expect(resultForSlot(entries, slot)).toBe(shown);
  });
});

describe('parseFamilyResults', () => {
  it.each<[string, number, unknown, { time: string; result: string }[] | null]>([
    ['a day', 200, { result: [{ time: '01:00 PM', result: '456' }] }, [{ time: '01:00 PM', result: '456' }]],
    [
      'absent fields',
      200,
      { result: [{ result: null }, { time: '10:00 AM' }] },
      [
        { time: '', result: '**' },
        { time: '10:00 AM', result: '**' },
      ],
    ],
    ['an empty day', 200, { result: [] }, []],
    ['a numeric result', 200, { result: [{ time: '10:00 AM', result: 12 }] }, null],
    ['a numeric time', 200, { result: [{ time: 10, result: '1' }] }, null],
    ['an element that is no object', 200, { result: ['10:00 AM'] }, null],
    ['no result list', 200, { status: true }, null],
    ['a 500', 500, { result: [] }, null],
  ])('%s', (_, status, body, entries) => {
    const outcome = parseFamilyResults(status, JSON.stringify(body));
    expect(outcome.ok ? outcome.entries : null).toEqual(entries);
  });

  it('rejects a body that is not JSON', () => {
    expect(parseFamilyResults(200, '<html>').ok).toBe(false);
  });
});

describe('the date rules', () => {
  const opened = new Date(2026, 11, 20, 15, 42, 7);

  it.each<[string, Date | undefined, Date, boolean]>([
    ['today at midnight, right after opening', new Date(2026, 11, 20), opened, true],
    ['today again, once picked', new Date(2026, 11, 20), new Date(2026, 11, 20), false],
    ['the same moment', new Date(opened.getTime()), opened, false],
    ['another day', new Date(2026, 11, 19), new Date(2026, 11, 20), true],
    ['a cancelled picker', undefined, opened, false],
  ])('%s reloads: %p', (_, picked, selected, reloads) => {
    expect(isNewPick(picked, selected)).toBe(reloads);
  });

  it('asks for the day written yyyy-MM-dd', () => {
    expect(familyResultsBody(new Date(2023, 0, 5, 23, 59))).toEqual({ env_type: 'Prod', date: '2023-01-05' });
  });
});
