// Writes assets/countrycodes.json from the countries-list package
// (run: npx tsx scripts/make-countrycodes.ts). Countries with several calling codes keep
// the first one.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { countries, type TCountryCode } from 'countries-list';

interface CountryEntry {
  name: string;
  dial_code: string;
  code: string;
}

const entries: CountryEntry[] = (Object.keys(countries) as TCountryCode[])
  .flatMap((code) => {
    const { name, phone } = countries[code];
    const first = phone[0];
    return first === undefined ? [] : [{ name, dial_code: `+${first}`, code }];
  })
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

const target = join(__dirname, '..', 'assets', 'countrycodes.json');
writeFileSync(target, `${JSON.stringify(entries, null, 2)}\n`);
console.log(`${entries.length} countries written to ${target}`);
