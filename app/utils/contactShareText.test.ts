/*
 * Checks the text that is shared about a pet and its owner, one labelled line per known value.
 * Most tests change single fields of one full record and look at the lines that result. Record
 * values are typed as unknown, so the tests also pass in objects, arrays and control characters,
 * which must neither appear as values nor start a line.
 */
import { contactShareText, type SharedContact } from './contactShareText';

const full: SharedContact = {
  chip: '985112003456781',
  petName: 'Biscuit',
  species: 'Dog',
  ownerName: 'Jane Doe',
  phones: ['555-0100', '555-0199'],
  emails: ['jane@example.com'],
};

describe('the shared contact text', () => {
  it('names the chip, the pet and its species, the owner, every phone number and e-mail address', () => {
    expect(contactShareText(full)).toBe(
      [
        'Microchip: 985112003456781',
        'Pet: Biscuit (Dog)',
        'Owner: Jane Doe',
        'Phone: 555-0100',
        'Phone: 555-0199',
        'Email: jane@example.com',
      ].join('\n'),
    );
  });

  it.each<[string, Partial<SharedContact>, string]>([
    ['no pet name', { petName: undefined }, 'Pet: Dog'],
    ['no species', { species: undefined }, 'Pet: Biscuit'],
    ['a numeric chip', { chip: 941000123 }, 'Microchip: 941000123'],
    ['the same number twice', { phones: ['555-0100', ' 555-0100 '] }, 'Phone: 555-0100\nEmail'],
  ])('with %s', (_, change, part) => {
    // The spread lets an undefined in the change override the full record's value. For the
    // repeated phone number, "Email" directly after it proves that the second one is gone: values
    // are trimmed before duplicates are dropped.
    expect(contactShareText({ ...full, ...change })).toContain(part);
  });

  it('leaves out what is absent, empty or not a text', () => {
    const text = contactShareText({
      chip: { id: 7 },
      petName: '',
      ownerName: '   ',
      phones: [undefined, null, '', ['555'], 12],
      emails: [false, 'owner@example.com'],
    });
    // The number 12 is kept as text, while the object, the array and the boolean leave no line,
    // not even a label.
    expect(text).toBe('Phone: 12\nEmail: owner@example.com');
  });

  it('is empty when nothing is known', () => {
    expect(contactShareText({ chip: undefined, phones: [], emails: [] })).toBe('');
  });

  it.each([
    ['a line break that forges a line', 'Biscuit\nPhone: 555-6666', 'Pet: Biscuit Phone: 555-6666 (Dog)'],
    ['a carriage return and tab', 'Bis\r\tcuit', 'Pet: Bis cuit (Dog)'],
    ['markup', '<img src=x onerror=alert(1)>', 'Pet: <img src=x onerror=alert(1)> (Dog)'],
    ['a direction override', 'Bis\u202ecuit', 'Pet: Bis cuit (Dog)'],
  ])('keeps %s as plain text on its own line', (_, petName, line) => {
    const lines = contactShareText({ ...full, petName }).split('\n');
    // Six is the line count of the full record, so a forged line would raise it. Each hidden
    // character becomes a space and runs of spaces shrink to one: "\r\t" ends as a single space.
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe(line);
  });

  it('cuts a megabyte text to a line', () => {
    const text = contactShareText({ ...full, ownerName: 'x'.repeat(1_000_000) });
    // The limit covers the whole text, with the labels and the five other lines included.
    expect(text.length).toBeLessThan(400);
  });
});
