// The translation table: one text per key for English, Hindi and Arabic, and the lookup
// that picks the text for the app's locale.

export interface Locale {
  languageCode: string;
  countryCode: string;
}

export type TranslationMaps = Readonly<Record<string, Readonly<Record<string, string>>>>;

const fallbackLocale: Locale = { languageCode: 'en', countryCode: 'US' };

// One row per key, in the table's order: key, English, Hindi, Arabic. Writing the three
// languages side by side keeps every key present in all of them.
type Texts = readonly [en: string, hi: string, ar: string];
type Row = readonly [key: string, ...Texts];

const ifGroupDec = (exchange: string): Texts => [
  `For security, ${exchange} exchange recommends binding the server IP address when creating the API, For users who need to binding the IP address, click Edit permissions in the upper right corner after the API is created, and click on the IP address IP's (Recommended) option, click the IP group to the input box and click ok, after adding click Save in the upper right corner `,
  `सुरक्षा के लिए, ${exchange} एक्सचेंज API बनाते समय सर्वर का IP पता बाइंड करने की सलाह देता है। जिन उपयोगकर्ताओं को IP पता बाइंड करना है, वे API बनने के बाद ऊपर दाएँ कोने में "Edit permissions" पर क्लिक करें, फिर IP पते वाले विकल्प (Recommended) पर क्लिक करें, IP समूह को इनपुट बॉक्स में डालकर OK पर क्लिक करें, और जोड़ने के बाद ऊपर दाएँ कोने में "Save" पर क्लिक करें `,
  `للأمان، توصي منصة ${exchange} بربط عنوان IP الخاص بالخادم عند إنشاء API. على المستخدمين الذين يحتاجون إلى ربط عنوان IP النقر على "Edit permissions" في الزاوية العلوية اليمنى بعد إنشاء API، ثم النقر على خيار عنوان IP (Recommended)، وإدخال مجموعة IP في مربع الإدخال والنقر على موافق، وبعد الإضافة النقر على "Save" في الزاوية العلوية اليمنى `,
];

const rows: readonly Row[] = [
  ['selectLanguage', 'Select Language', 'भाषा चुनें', 'اختر اللغة'],
  ['login', 'Login', 'लॉगिन', 'تسجيل الدخول'],
  ['userid', 'User Id', 'यूज़र आईडी', 'معرّف المستخدم'],
  ['loginpassword', 'Password', 'पासवर्ड', 'كلمة المرور'],
  ['forgotPassword', 'Forgot Password', 'पासवर्ड भूल गए', 'نسيت كلمة المرور'],
  ['dontAccount', "Don't Have An Account ?", 'क्या आपका खाता नहीं है ?', 'ليس لديك حساب ؟'],
  ['verificationAccount', 'Verify Account', 'खाता सत्यापित करें', 'تحقق من الحساب'],
  ['signUp', 'Signup', 'साइन अप', 'إنشاء حساب'],
  ['register', 'Register', 'रजिस्टर करें', 'تسجيل'],
  ['submit', 'Submit', 'जमा करें', 'إرسال'],
  ['entername', 'Enter Name', 'नाम दर्ज करें', 'أدخل الاسم'],
  ['entermobile', 'Enter Mobile', 'मोबाइल नंबर दर्ज करें', 'أدخل رقم الجوال'],
  ['confirmPass', 'Confirm Password', 'पासवर्ड की पुष्टि करें', 'تأكيد كلمة المرور'],
  // The next four are pieces of one sentence, hence their leading and trailing blanks.
  ['ihave', 'I Have Carefully Read ', 'मैंने ध्यान से पढ़ लिया है ', 'لقد قرأت بعناية '],
  ['theService', 'The Service\nAnd Agreement', 'सेवा की शर्तें\nऔर अनुबंध', 'شروط الخدمة\nوالاتفاقية'],
  ['and', ' And', ' और', ' و'],
  ['userprivcy', ' Uer Privacy Policies', ' उपयोगकर्ता गोपनीयता नीतियाँ', ' سياسات خصوصية المستخدم'],
  ['home', 'Home', 'होम', 'الرئيسية'],
  ['quantitative', 'Quantitative', 'मात्रात्मक', 'الكمّي'],
  ['circle', 'Circle', 'सर्कल', 'الدائرة'],
  ['news', 'News', 'समाचार', 'الأخبار'],
  ['mine', 'Mine', 'मेरा', 'حسابي'],
  ['topnews', 'Top News', 'मुख्य समाचार', 'أهم الأخبار'],
  ['api_bindige', 'API Binding', 'API बाइंडिंग', 'ربط API'],
  ['revenue_detail', 'Revenue Detail', 'राजस्व विवरण', 'تفاصيل الإيرادات'],
  ['reward_detail', 'Reward\n  Detail', 'इनाम\nविवरण', 'تفاصيل\nالمكافآت'],
  ['makePayment', '  Make\nPayment', 'भुगतान\nकरें', 'إجراء\nالدفع'],
  ['transation', 'Transaction', 'लेन-देन', 'المعاملات'],
  ['video', 'Videos', 'वीडियो', 'الفيديوهات'],
  ['user_guide', 'User Guide', 'उपयोगकर्ता गाइड', 'دليل المستخدم'],
  ['invite_friend', 'Invite Friend', 'मित्र को आमंत्रित करें', 'دعوة صديق'],
  ['openTrade', 'Open Trades', 'खुले ट्रेड', 'الصفقات المفتوحة'],
  ['hot', 'Hot', 'लोकप्रिय', 'الأكثر رواجًا'],
  ['24h_vol', '24h vol', '24 घंटे की मात्रा', 'حجم 24 ساعة'],
  ['all', 'All', 'सभी', 'الكل'],
  ['oneshot', 'One Shot', 'एक बार', 'مرة واحدة'],
  ['stopMarginCall', 'Stop Margin Call', 'मार्जिन कॉल रोकें', 'إيقاف نداء الهامش'],
  ['searchcurrancyname', 'Search Currency Name', 'मुद्रा का नाम खोजें', 'ابحث عن اسم العملة'],
  ['start', 'Start', 'शुरू करें', 'ابدأ'],
  ['pause', 'Pause', 'रोकें', 'إيقاف مؤقت'],
  ['cycle', 'Cycle', 'चक्र', 'دورة'],
  ['startmargincall', 'Start margin call', 'मार्जिन कॉल शुरू करें', 'بدء نداء الهامش'],
  ['cancelbot', 'Cancel Bot', 'बॉट रद्द करें', 'إلغاء الروبوت'],
  ['opration_reminder', 'Operation Reminder', 'संचालन अनुस्मारक', 'تذكير بالتشغيل'],
  [
    'opration_dec',
    'Do not operate the Quorvex App and the Exchange account at the same time. Verify fixed deposit, freezing, enable Reading, enable Spot & Margin Trading and other related settings to prevent system errors affecting your rights and\u00A0interests.',
    'Quorvex ऐप और एक्सचेंज खाते का एक ही समय पर संचालन न करें। सिस्टम त्रुटियों से आपके अधिकारों और हितों पर असर न पड़े, इसके लिए फिक्स्ड डिपॉज़िट, फ़्रीज़िंग, रीडिंग सक्षम करना, स्पॉट और मार्जिन ट्रेडिंग सक्षम करना तथा अन्य संबंधित सेटिंग्स की जाँच करें।',
    'لا تستخدم تطبيق Quorvex وحساب المنصة في الوقت نفسه. تحقق من الوديعة الثابتة والتجميد وتفعيل القراءة وتفعيل التداول الفوري والهامشي والإعدادات الأخرى ذات الصلة لتجنب أخطاء النظام التي قد تؤثر على حقوقك ومصالحك.',
  ],
  ['first_preset_by_iin_price', 'First Preset Buy In Price', 'पहली पूर्व-निर्धारित खरीद कीमत', 'سعر الشراء الأول المحدد مسبقًا'],
  ['first_buy_in_amount', 'First Buy In Amount', 'पहली खरीद राशि', 'مبلغ الشراء الأول'],
  ['take_profit_ratio', 'Take Profit Ratio', 'टेक प्रॉफ़िट अनुपात', 'نسبة جني الأرباح'],
  ['margin_call_in_limit', 'Margin Call In Limit', 'मार्जिन कॉल सीमा', 'حد نداء الهامش'],
  ['earning_callback', 'Earning Call Back', 'लाभ कॉलबैक', 'ارتداد الأرباح'],
  ['margin_call_drop', 'Margin Call Drop', 'मार्जिन कॉल गिरावट', 'انخفاض نداء الهامش'],
  ['but_in_callback', 'Buy In Callback', 'खरीद कॉलबैक', 'ارتداد الشراء'],
  ['sell', 'Sell', 'बेचें', 'بيع'],
  ['buy', 'Buy', 'खरीदें', 'شراء'],
  ['position_amount', 'Position Amt', 'पोज़िशन राशि', 'مبلغ المركز'],
  ['avgprice', 'AVG Price', 'औसत कीमत', 'متوسط السعر'],
  ['number_off_call_margin', 'Number of call margin', 'मार्जिन कॉल की संख्या', 'عدد نداءات الهامش'],
  ['position_quantity', 'Position qty', 'पोज़िशन मात्रा', 'كمية المركز'],
  ['current_price', 'Current Price', 'वर्तमान कीमत', 'السعر الحالي'],
  ['return_rate', 'Return rate', 'प्रतिफल दर', 'معدل العائد'],
  ['trade_setting', 'Trade Setting', 'ट्रेड सेटिंग', 'إعدادات التداول'],
  ['strategy_mode', 'Strategy Mode', 'रणनीति मोड', 'وضع الاستراتيجية'],
  ['createCircle', 'Create Circle', 'सर्कल बनाएँ', 'إنشاء دائرة'],
  ['income', 'Income', 'आय', 'الدخل'],
  ['tradeSetting', 'Trade Setting', 'ट्रेड सेटिंग', 'إعدادات التداول'],
  ['mamber_center', 'Member Centre', 'सदस्य केंद्र', 'مركز الأعضاء'],
  ['assets', 'Assets', 'संपत्तियाँ', 'الأصول'],
  ['transation_record', 'Transaction Record', 'लेन-देन रिकॉर्ड', 'سجل المعاملات'],
  ['team', 'Team', 'टीम', 'الفريق'],
  ['teamincome', 'Team Income', 'टीम आय', 'دخل الفريق'],
  ['share', 'Share', 'साझा करें', 'مشاركة'],
  ['support', 'Support', 'सहायता', 'الدعم'],
  ['systemSetting', 'System setting', 'सिस्टम सेटिंग', 'إعدادات النظام'],
  ['logout', 'Logout', 'लॉग आउट', 'تسجيل الخروج'],
  ['personalinfo', 'Personal Info', 'व्यक्तिगत जानकारी', 'المعلومات الشخصية'],
  ['nickname', 'Nickname', 'उपनाम', 'الاسم المستعار'],
  ['uuid', 'UUID', 'UUID', 'UUID'],
  ['rank', 'Rank', 'रैंक', 'الرتبة'],
  ['sponsor', 'Sponsor', 'प्रायोजक', 'الراعي'],
  ['avatar', 'Upload image', 'छवि अपलोड करें', 'تحميل صورة'],
  ['email', 'Email', 'ईमेल', 'البريد الإلكتروني'],
  ['location', 'Location', 'स्थान', 'الموقع'],
  ['changePassword', 'Change Password', 'पासवर्ड बदलें', 'تغيير كلمة المرور'],
  ['quellmora', 'Quorvex', 'Quorvex', 'Quorvex'],
  ['vip_mamver_rights', 'VIP membership rights', 'VIP सदस्यता अधिकार', 'حقوق عضوية VIP'],
  ['direct_recommend', 'Profit on Your Investment.', 'आपके निवेश पर लाभ।', 'الربح على استثمارك.'],
  ['robot_activation_direct', 'Returns up to 50% to 80% Monthly.', 'हर महीने 50% से 80% तक का प्रतिफल।', 'عوائد شهرية تتراوح من 50% إلى 80%.'],
  ['team_reward', 'Direct Team Trading Profit.', 'प्रत्यक्ष टीम ट्रेडिंग लाभ।', 'أرباح تداول الفريق المباشر.'],
  [
    'profit_distrubution',
    'Earn 10% trading profit from your direct sponsor',
    'अपने प्रत्यक्ष प्रायोजक से 10% ट्रेडिंग लाभ कमाएँ',
    'اربح 10% من أرباح التداول من راعيك المباشر',
  ],
  ['mamber_uses', 'Member User Rules', 'सदस्य उपयोग नियम', 'قواعد استخدام الأعضاء'],
  [
    '1',
    '1. Directly push user Profit to deduct the positive part of fuel consumption. and directly push member to purchase activation code.',
    '1. सीधे रेफ़र किए गए उपयोगकर्ताओं के लाभ से ईंधन खपत का धनात्मक भाग काटा जाता है, और सीधे रेफ़र किए गए सदस्य सक्रियण कोड खरीदते हैं।',
    '1. يُخصم الجزء الموجب من استهلاك الوقود من أرباح المستخدمين المُحالين مباشرةً، ويشتري الأعضاء المُحالون مباشرةً رمز التفعيل.',
  ],
  [
    '2',
    '2. The final interpretation right belongs to the company.',
    '2. अंतिम व्याख्या का अधिकार कंपनी के पास है।',
    '2. يعود حق التفسير النهائي إلى الشركة.',
  ],
  ['totalassets', 'Total Assets', 'कुल संपत्तियाँ', 'إجمالي الأصول'],
  ['deposit', 'Deposit', 'जमा', 'إيداع'],
  ['withdrawal', 'Withdrawal', 'निकासी', 'سحب'],
  ['transfer', 'Transfer', 'स्थानांतरण', 'تحويل'],
  ['price', 'Price', 'कीमत', 'السعر'],
  ['amount', 'Amount', 'राशि', 'المبلغ'],
  ['enteramount', 'Enter Amount', 'राशि दर्ज करें', 'أدخل المبلغ'],
  ['netamount', 'Net Token', 'शुद्ध टोकन', 'صافي الرموز'],
  ['haveupaid', 'Have You Paid', 'क्या आपने भुगतान कर दिया है', 'هل دفعت'],
  [
    'confirmTransaction',
    'Confirm Transaction Sharing Hash Key',
    'हैश कुंजी साझा करके लेन-देन की पुष्टि करें',
    'تأكيد المعاملة بمشاركة مفتاح التجزئة',
  ],
  ['balance', 'Balance', 'शेष राशि', 'الرصيد'],
  ['currency', 'Currency', 'मुद्रा', 'العملة'],
  ['address', 'Address', 'पता', 'العنوان'],
  ['notice', 'Notice', 'सूचना', 'إشعار'],
  // The quoted option is named as the exchange's own page names it, in English.
  [
    'binanc_notice_1',
    '1. Please confirm that the API permissions have checked "Enable Spot & Margin Trading"',
    '1. कृपया पुष्टि करें कि API अनुमतियों में "Enable Spot & Margin Trading" चुना गया है',
    '1. يرجى التأكد من تحديد "Enable Spot & Margin Trading" في أذونات API',
  ],
  [
    'binance_notice_2',
    '2. Please enter the correct API, please do not enter special characters',
    '2. कृपया सही API दर्ज करें, कृपया विशेष वर्ण दर्ज न करें',
    '2. يرجى إدخال API الصحيح، ويرجى عدم إدخال أحرف خاصة',
  ],
  ['ip_group_binding', 'IP group binding', 'IP समूह बाइंडिंग', 'ربط مجموعة IP'],
  ['if_group_dec', ...ifGroupDec('Binance')],
  ['copy', 'Copy', 'कॉपी करें', 'نسخ'],
  ['api_key', 'API Key', 'API कुंजी', 'مفتاح API'],
  ['secret_key', 'Secret Key', 'गुप्त कुंजी', 'المفتاح السري'],
  ['verificationCode', 'Verification Code', 'सत्यापन कोड', 'رمز التحقق'],
  // Two pieces of one sentence.
  ['ihaveAPIbinding', 'I Have Read ', 'मैंने ध्यान से पढ़ ली है ', 'لقد قرأت '],
  ['theRisk', 'The Risk Notice Carefully', 'जोखिम सूचना', 'إشعار المخاطر بعناية'],
  ['if_group_dec_for_huobi', ...ifGroupDec('Huobi')],
  ['transactionDetail', 'Transaction Detail', 'लेन-देन विवरण', 'تفاصيل المعاملة'],
  ['directteam', 'Direct Team', 'प्रत्यक्ष टीम', 'الفريق المباشر'],
  ['levelTeam', 'Level Team', 'स्तर टीम', 'فريق المستويات'],
  ['rankTeam', 'Rank Team', 'रैंक टीम', 'فريق الرتب'],
  ['allincome', 'All Income', 'सभी आय', 'جميع الدخل'],
  ['levelincome', 'Level Income', 'स्तर आय', 'دخل المستويات'],
  ['directIncome', 'Direct Income', 'प्रत्यक्ष आय', 'الدخل المباشر'],
  ['universalpool', 'Universal pool Income', 'यूनिवर्सल पूल आय', 'دخل المجمع العالمي'],
  ['profitSharingincome', 'Profit-Sharing Income', 'लाभ-साझेदारी आय', 'دخل تقاسم الأرباح'],
  ['royalty', 'Royalty Income', 'रॉयल्टी आय', 'دخل الإتاوات'],
  ['copyUrl', 'Copy URL', 'URL कॉपी करें', 'نسخ الرابط'],
  ['inbox', 'Inbox', 'इनबॉक्स', 'صندوق الوارد'],
  ['create', 'Create', 'बनाएँ', 'إنشاء'],
  ['subject', 'Subject', 'विषय', 'الموضوع'],
  ['body', 'Body', 'संदेश', 'نص الرسالة'],
  ['version', 'Version', 'संस्करण', 'الإصدار'],
  ['aboutquellmora', 'About Quorvex', 'Quorvex के बारे में', 'حول Quorvex'],
  ['contectus', 'Contact Us', 'संपर्क करें', 'اتصل بنا'],
  ['language', 'Language', 'भाषा', 'اللغة'],
  ['today_s_profit', "Today's \n Profit(USDT)", 'आज का\nलाभ (USDT)', 'أرباح\nاليوم (USDT)'],
  ['cumulative_profit', 'Cumulative \n Profit(USDT)', 'संचयी\nलाभ (USDT)', 'الأرباح\nالتراكمية (USDT)'],
];

function column(index: 1 | 2 | 3): Readonly<Record<string, string>> {
  return Object.freeze(Object.fromEntries(rows.map((row) => [row[0], row[index]])));
}

const table: TranslationMaps = Object.freeze({
  en_US: column(1),
  hi_IN: column(2),
  ar_AR: column(3),
});

function tagOf(locale: Locale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

function textIn(map: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

export class LocaleString {
  /** The maps by language alone, built once; a later tag of the same language wins. */
  private readonly byLanguage: ReadonlyMap<string, Readonly<Record<string, string>>>;

  constructor(readonly keys: TranslationMaps = table) {
    const byLanguage = new Map<string, Readonly<Record<string, string>>>();
    for (const [tag, map] of Object.entries(keys)) byLanguage.set(tag.split('_')[0], map);
    this.byLanguage = byLanguage;
  }

  /** The text of `key` in `locale`: exact tag, then language, then en_US, then en; else the key itself. */
  translate(key: string, locale: Locale | null): string {
    if (locale === null) return key;
    return (
      textIn(this.ownMap(tagOf(locale)), key) ??
      textIn(this.byLanguage.get(locale.languageCode), key) ??
      textIn(this.ownMap(tagOf(fallbackLocale)), key) ??
      textIn(this.ownMap(fallbackLocale.languageCode), key) ??
      key
    );
  }

  private ownMap(tag: string): Readonly<Record<string, string>> | undefined {
    return Object.hasOwn(this.keys, tag) ? this.keys[tag] : undefined;
  }
}

export const localeString = new LocaleString();

export function translate(key: string, locale: Locale | null): string {
  return localeString.translate(key, locale);
}
