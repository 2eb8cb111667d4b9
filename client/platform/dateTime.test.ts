/*
 * Checks the parser that splits ISO 8601 text into written fields, and the two writers that turn
 * those fields back into text. Rejection tables look for InvalidDateTime, while the field table
 * compares one array built from the parsed object. The last two tables parse first and compare the
 * written string, so a parsing mistake fails them too.
 */
import { InvalidDateTime, parseWrittenDateTime, writtenDate, writtenDateTime } from './dateTime';

describe('the date-time pattern', () => {
  // The pattern takes a zone only after a time, so "2024-03-05Z" fails, and "14:7" or "+5" fail
  // because minutes and offset hours need two digits.
  it.each([
    '',
    'abc',
    '2024-3-5',
    '2024/03/05',
    '24-03-05',
    '1234567-01-01',
    ' 2024-03-05',
    '2024-03-05 ',
    '2024-03-05T',
    '2024-03-05Z',
    '2024-03-05 14:7',
    '2024-03-05 14:07:09.',
    '2024-03-05 14:07:09 UTC',
    '2024-03-05 14:07:09+5',
  ])('rejects %j', (text) => {
    expect(() => parseWrittenDateTime(text)).toThrow(InvalidDateTime);
  });
});

describe('parseWrittenDateTime', () => {
  // [year, month, day, hour, minute, second, millisecond, zoned]
  it.each([
    ['0000-00-00 00:00:00', [0, 0, 0, 0, 0, 0, 0, false]],
    ['2024-03-07 00:00:00', [2024, 3, 7, 0, 0, 0, 0, false]],
    ['2024-03-07 23:59:59.999', [2024, 3, 7, 23, 59, 59, 999, false]],
    ['2024-02-30', [2024, 2, 30, 0, 0, 0, 0, false]],
    ['2024-03-07T23:30:00Z', [2024, 3, 7, 23, 30, 0, 0, true]],
    ['2024-03-07T23:30:00+00:00', [2024, 3, 7, 23, 30, 0, 0, true]],
    ['0000-00-00T00:00:00Z', [0, 0, 0, 0, 0, 0, 0, true]],
    ['2024-03-07T01:30:00+05:30', [2024, 3, 6, 20, 0, 0, 0, true]],
    ['2024-03-07T23:30:00-0130', [2024, 3, 8, 1, 0, 0, 0, true]],
    ['2024-12-31T23:00:00-01', [2025, 1, 1, 0, 0, 0, 0, true]],
  ])('keeps the fields of %j (UTC where an offset moves them)', (text, fields) => {
    // The offset is subtracted: 01:30 at +05:30 is 330 minutes ahead, which gives 20:00 the day
    // before. With no offset, or a zero one, the fields return before a Date is built, so
    // 0000-00-00 and 30 February stay as written.
    const w = parseWrittenDateTime(text);
    expect([w.year, w.month, w.day, w.hour, w.minute, w.second, w.millisecond, w.zoned]).toEqual(fields);
  });

  it.each(['', '2024-3-5', '2024-03-05 14:07:09 UTC', '2024-03-05Z'])('rejects %j', (text) => {
    expect(() => parseWrittenDateTime(text)).toThrow(InvalidDateTime);
  });

  it.each([
    ['0000-00-00 00:00:00', '0000-00-00'],
    ['2024-03-07 00:00:00', '2024-03-07'],
    ['2024-03-07 23:59:59', '2024-03-07'],
    ['0099-01-01', '0099-01-01'],
    ['-0001-12-31', '-0001-12-31'],
  ])('writes the date of %j as %j', (text, date) => {
    expect(writtenDate(parseWrittenDateTime(text))).toBe(date);
  });

  // In ".1230009" the fourth to sixth digits are 000, so no microseconds are written and the
  // seventh digit is dropped. An offset moves the other fields through a Date, but microseconds
  // are carried around it.
  it.each([
    ['2024-03-05 14:07:09', '2024-03-05 14:07:09.000'],
    ['2024-03-05 14:07:09.5', '2024-03-05 14:07:09.500'],
    ['2024-03-05 14:07:09.123456', '2024-03-05 14:07:09.123456'],
    ['2024-03-05 14:07:09.000001', '2024-03-05 14:07:09.000001'],
    ['2024-03-05 14:07:09.1230009', '2024-03-05 14:07:09.123'],
    ['2024-03-05T23:07:09Z', '2024-03-05 23:07:09.000Z'],
    ['2024-03-05T01:07:09.250+02:00', '2024-03-04 23:07:09.250Z'],
    ['2024-03-05T01:07:09.000250-01:00', '2024-03-05 02:07:09.000250Z'],
    ['2024-03-05', '2024-03-05 00:00:00.000'],
  ])('writes %j whole as %j', (text, shown) => {
    expect(writtenDateTime(parseWrittenDateTime(text))).toBe(shown);
  });
});
