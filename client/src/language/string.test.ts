/*
 * Tests the translation texts and the order in which a lookup tries its maps. The first groups
 * read the app's real table, which holds only English until the two loads in `beforeAll` are done.
 * The last group builds a small table of its own, where each value names the map it came from, to
 * reach cases the real table does not have.
 */
import { loadTexts, Locale, LocaleString, localeString, translate } from './string';

const locale = (languageCode: string, countryCode: string): Locale => ({ languageCode, countryCode });
const enUS = locale('en', 'US');

// The table's keys in the order the screens' texts were listed.
const tableKeys = [
  'selectLanguage',
  'login',
  'userid',
  'loginpassword',
  'forgotPassword',
  'dontAccount',
  'verificationAccount',
  'signUp',
  'register',
  'submit',
  'entername',
  'entermobile',
  'confirmPass',
  'ihave',
  'theService',
  'and',
  'userprivcy',
  'home',
  'quantitative',
  'circle',
  'news',
  'mine',
  'topnews',
  'api_bindige',
  'revenue_detail',
  'reward_detail',
  'makePayment',
  'transation',
  'video',
  'user_guide',
  'invite_friend',
  'openTrade',
  'hot',
  '24h_vol',
  'all',
  'oneshot',
  'stopMarginCall',
  'searchcurrancyname',
  'start',
  'pause',
  'cycle',
  'startmargincall',
  'cancelbot',
  'opration_reminder',
  'opration_dec',
  'first_preset_by_iin_price',
  'first_buy_in_amount',
  'take_profit_ratio',
  'margin_call_in_limit',
  'earning_callback',
  'margin_call_drop',
  'but_in_callback',
  'sell',
  'buy',
  'position_amount',
  'avgprice',
  'number_off_call_margin',
  'position_quantity',
  'current_price',
  'return_rate',
  'trade_setting',
  'strategy_mode',
  'createCircle',
  'income',
  'tradeSetting',
  'mamber_center',
  'assets',
  'transation_record',
  'team',
  'teamincome',
  'share',
  'support',
  'systemSetting',
  'logout',
  'personalinfo',
  'nickname',
  'uuid',
  'rank',
  'sponsor',
  'avatar',
  'email',
  'location',
  'changePassword',
  'quellmora',
  'vip_mamver_rights',
  'direct_recommend',
  'robot_activation_direct',
  'team_reward',
  'profit_distrubution',
  'mamber_uses',
  '1',
  '2',
  'totalassets',
  'deposit',
  'withdrawal',
  'transfer',
  'price',
  'amount',
  'enteramount',
  'netamount',
  'haveupaid',
  'confirmTransaction',
  'balance',
  'currency',
  'address',
  'notice',
  'binanc_notice_1',
  'binance_notice_2',
  'ip_group_binding',
  'if_group_dec',
  'copy',
  'api_key',
  'secret_key',
  'verificationCode',
  'ihaveAPIbinding',
  'theRisk',
  'if_group_dec_for_huobi',
  'transactionDetail',
  'directteam',
  'levelTeam',
  'rankTeam',
  'allincome',
  'levelincome',
  'directIncome',
  'universalpool',
  'profitSharingincome',
  'royalty',
  'copyUrl',
  'inbox',
  'create',
  'subject',
  'body',
  'version',
  'aboutquellmora',
  'contectus',
  'language',
  'today_s_profit',
  'cumulative_profit',
];

// Texts that read the same in every language.
const sameInEveryLanguage = new Set(['quellmora', 'uuid']);

// Hindi and Arabic are fetched on first use; these tests read the whole table.
beforeAll(async () => {
  // Each load replaces `localeString` with a new lookup, and the import follows that change. The
  // position of a language in the table comes from the fixed list in the module, not from the
  // order of these calls.
  await loadTexts('hi');
  await loadTexts('ar');
});

describe('the table', () => {
  let keys: typeof localeString.keys;
  beforeAll(() => {
    // Read in a hook because the body of a `describe` runs while tests are being collected, before
    // the tables are loaded; there it would capture the English-only table. The file's outer
    // `beforeAll` runs before this one.
    keys = localeString.keys;
  });

  it('holds English, Hindi and Arabic, in that order, with the same keys in the same order', () => {
    expect(Object.keys(keys)).toEqual(['en_US', 'hi_IN', 'ar_AR']);
    // The count catches a key added to or lost from the list above; change it together with the
    // list.
    expect(tableKeys).toHaveLength(138);
    const englishKeys = Object.keys(keys.en_US);
    // Compared sorted, because JavaScript puts integer-like keys such as `1` and `2` ahead of all
    // others in `Object.keys`, while the list has them in the middle. The three maps follow the
    // same rule, so they can be compared with each other unsorted.
    expect([...englishKeys].sort()).toEqual([...tableKeys].sort());
    expect(Object.keys(keys.hi_IN)).toEqual(englishKeys);
    expect(Object.keys(keys.ar_AR)).toEqual(englishKeys);
  });

  it.each([
    ['home', 'Home'],
    ['login', 'Login'],
    ['forgotPassword', 'Forgot Password'],
    ['first_buy_in_amount', 'First Buy In Amount'],
    ['personalinfo', 'Personal Info'],
    ['quellmora', 'Quorvex'],
    ['24h_vol', '24h vol'],
    ['dontAccount', "Don't Have An Account ?"],
    ['ihave', 'I Have Carefully Read '],
    ['theService', 'The Service\nAnd Agreement'],
    ['and', ' And'],
    ['userprivcy', ' Uer Privacy Policies'],
    ['reward_detail', 'Reward\n  Detail'],
    ['makePayment', '  Make\nPayment'],
    ['today_s_profit', "Today's \n Profit(USDT)"],
    ['cumulative_profit', 'Cumulative \n Profit(USDT)'],
    ['ihaveAPIbinding', 'I Have Read '],
    [
      '1',
      '1. Directly push user Profit to deduct the positive part of fuel consumption. and directly push member to purchase activation code.',
    ],
    ['2', '2. The final interpretation right belongs to the company.'],
    ['binanc_notice_1', '1. Please confirm that the API permissions have checked "Enable Spot & Margin Trading"'],
    [
      'opration_dec',
      'Do not operate the Quorvex App and the Exchange account at the same time. Verify fixed deposit, freezing, enable Reading, enable Spot & Margin Trading and other related settings to prevent system errors affecting your rights and\u00A0interests.',
    ],
  ])('English %j is %j', (key, text) => {
    // An exact comparison: leading and trailing spaces and line breaks belong to the text, as in
    // `I Have Read ` or `  Make\nPayment`. The last row needs a no-break space before `interests`;
    // an ordinary space fails.
    expect(keys.en_US[key]).toBe(text);
  });

  it('gives the Huobi notice the Binance text with the exchange renamed', () => {
    const binance = keys.en_US.if_group_dec;
    expect(binance.startsWith('For security, Binance exchange recommends')).toBe(true);
    expect(binance.endsWith('click Save in the upper right corner ')).toBe(true);
    // `replace` with a string pattern changes the first match only, and the check on the beginning
    // shows that this is the name in the opening words. Any later mention would have to read the
    // same in both texts.
    expect(keys.en_US.if_group_dec_for_huobi).toBe(binance.replace('Binance', 'Huobi'));
  });

  it.each([
    ['hi_IN', /[\u0900-\u097F]/],
    ['ar_AR', /[\u0600-\u06FF]/],
  ])('has a written %s text in its own script for every key', (tag, script) => {
    const english = keys.en_US;
    // Collects the entries that are blank, equal to the English or without a single character of
    // the script, so a failure lists the texts concerned. One matching character is enough, which
    // lets a translation keep Latin parts such as `USDT`.
    const untranslated = Object.entries(keys[tag]).filter(
      ([key, text]) => !sameInEveryLanguage.has(key) && (text.trim() === '' || text === english[key] || !script.test(text)),
    );
    expect(untranslated).toEqual([]);
    // The reverse check for the exempt keys: they must equal the English, so translating one of
    // them fails here until it is taken out of the set.
    for (const key of sameInEveryLanguage) expect(keys[tag][key]).toBe(english[key]);
  });

  it.each(['hi_IN', 'ar_AR'])('keeps the line breaks and the numbering of the English in %s', (tag) => {
    for (const [key, english] of Object.entries(keys.en_US)) {
      const text = keys[tag][key];
      // The key is compared along with the count so that a failure names the text. `Reward\n
      // Detail` splits into 2 parts, and its translations must do so too.
      expect([key, text.split('\n').length]).toEqual([key, english.split('\n').length]);
      // Matches one digit, a full stop and a space at the start: `1. Directly push` gives `1. `,
      // which the translation must begin with, while `24h vol` does not match and is skipped.
      const number = /^\d\. /.exec(english);
      if (number) expect(text.startsWith(number[0])).toBe(true);
    }
  });

  it('cannot be changed by its readers', () => {
    expect(localeString.keys).toBe(keys);
    // Sloppy-mode code ignores the writes, strict-mode code throws; either way nothing changes.
    try {
      // Freezing is shallow, so a frozen table could still hold writable maps. That is why a write
      // into a map and a replacement of a whole map are tried separately; the casts only get past
      // the readonly types.
      (keys.en_US as Record<string, string>).home = 'Changed';
    } catch {}
    try {
      (keys as Record<string, Record<string, string>>).hi_IN = { home: 'Changed' };
    } catch {}
    expect(translate('home', enUS)).toBe('Home');
    expect(translate('home', locale('hi', 'IN'))).toBe('होम');
  });
});

describe('translate', () => {
  it('gives the key itself when there is no locale', () => {
    // Without a locale even the English text is not used, although `home` has one.
    expect(translate('home', null)).toBe('home');
  });

  it.each([
    ['the exact tag', locale('hi', 'IN'), 'होम'],
    ['the language when the country has no map', locale('ar', 'SA'), 'الرئيسية'],
    ['the language of a saved code without country', locale('ar', 'US'), 'الرئيسية'],
    ['the English fallback for a language without a map', locale('fr', 'FR'), 'Home'],
    ['the English fallback for an empty language code', locale('', 'US'), 'Home'],
    ['English itself', enUS, 'Home'],
  ])('finds home through %s', (_, current, text) => {
    // `ar_SA` has no map of its own, so the map registered for `ar` answers. `fr_FR` finds neither
    // a tag nor a language and ends at `en_US`, and so does the empty language code, whose tag is
    // `_US`.
    expect(translate('home', current)).toBe(text);
  });

  it('looks up the numbered rules by their own keys', () => {
    expect(translate('2', enUS)).toBe('2. The final interpretation right belongs to the company.');
    expect(translate('2', locale('hi', 'IN')).startsWith('2. ')).toBe(true);
  });

  // Screens ask for these texts literally; a lookup is exact, so "Deposit" is not `deposit`.
  const absent = [
    'User ID',
    'quantity',
    'withdraw',
    'Withdraw',
    'Deposit',
    'Sell',
    'Enter Amount',
    'Enter Address',
    'Total',
    'Total Balance:',
    'Spot Trading',
    'My Team',
    'Income Balance',
    'Trade detail',
    'Videos',
    'Withdrawal Royalty',
    'Bot Trade Record ',
  ];
  // Covers each route through the lookup: exact tags, a language without its country, and a
  // language without any map.
  const locales = [enUS, locale('hi', 'IN'), locale('ar', 'AR'), locale('ar', 'SA'), locale('fr', 'FR')];

  it.each(absent)('shows %j as written in every locale', (key) => {
    for (const current of locales) expect(translate(key, current)).toBe(key);
  });

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])('treats the object built-in %j as a missing key', (key) => {
    // The lookup asks for own properties only. Plain indexing would find the inherited `toString`
    // function and return it instead of a text.
    for (const current of locales) expect(translate(key, current)).toBe(key);
    // The same names used as a locale must not match anything either, so the lookup goes on to the
    // English text.
    expect(translate('home', locale(key, key))).toBe('Home');
  });
});

describe('the lookup order on a table of its own', () => {
  // Two tags share `ar` and two share `en`. The language index is filled in the order written here
  // and a later entry replaces an earlier one, so `ar` stands for the `ar_EG` map; swapping the
  // two lines would change the expected results below.
  const table = new LocaleString({
    ar_AR: { greeting: 'AR', onlyAR: 'AR only' },
    ar_EG: { greeting: 'EG', onlyEG: 'EG only' },
    en_US: { greeting: 'US', farewell: 'Bye US' },
    en: { greeting: 'EN', farewell: 'Bye EN', onlyEN: 'EN only' },
  });

  it.each([
    ['the exact tag first', locale('ar', 'AR'), 'greeting', 'AR'],
    ['the later tag of a shared language', locale('ar', 'SA'), 'greeting', 'EG'],
    ['the language when the exact map lacks the key', locale('ar', 'AR'), 'onlyEG', 'EG only'],
    ['en_US before the language-only fallback', locale('fr', 'FR'), 'farewell', 'Bye US'],
    ['the language-only fallback last', locale('fr', 'FR'), 'onlyEN', 'EN only'],
    ['the key when nothing has it', locale('ar', 'SA'), 'missing', 'missing'],
  ])('takes %s', (_, current, key, text) => {
    // For `fr_FR`, `farewell` stops at `en_US` with `Bye US` and never reaches `Bye EN`, whereas
    // `onlyEN` is absent from `en_US` and comes from `en`. For `ar_AR`, `onlyEG` is missing under
    // the exact tag and is found through the language.
    expect(table.translate(key, current)).toBe(text);
  });

  it('does not fall back to an earlier tag of a shared language', () => {
    // ar_EG stands for Arabic as a whole, so ar_AR's own keys are reached only by its exact tag.
    expect(table.translate('onlyAR', locale('ar', 'SA'))).toBe('onlyAR');
  });
});
