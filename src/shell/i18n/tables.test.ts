import { LANGUAGE_CODES, type LanguageCode } from './language';
import { appKeys, baseAKeys, baseBKeys, overrideOnlyKeys } from './tables/en';
import { AppTranslations } from './translations';

const baseKeys: string[] = [...baseAKeys, ...baseBKeys, ...appKeys];
const english = AppTranslations.en;
const translatedCodes = LANGUAGE_CODES.filter((code) => code !== 'en');

// Hindi and Tamil write the Zorvan Jackpot family in their own script; every
// other family name stays as it is.
const OWN_SCRIPT_JACKPOT: Partial<Record<LanguageCode, string>> = {
  hi: 'ज़ोरवन जैकपॉट',
  ta: 'ஜோர்வன் ஜாக்பாட்',
};
const familyNames = (code: LanguageCode): Record<string, string> => ({
  'Zorvan Jackpot': OWN_SCRIPT_JACKPOT[code] ?? 'Zorvan Jackpot',
  'Zorvan Starline': 'Zorvan Starline',
});

describe('language tables', () => {
  it.each(LANGUAGE_CODES)('%s has a non-empty text for every key of base A and base B', (code) => {
    const table = AppTranslations[code];
    const missing = baseKeys.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '');
    expect(missing).toEqual([]);
  });

  it.each<[LanguageCode, string[]]>([
    ['en', []],
    ['hi', [...overrideOnlyKeys]],
    ['gu', ['No Bids Added', 'No bids added yet', 'No bids added to submit.', 'Save QR to Gallery']],
    ['te', ['No Bids Added', 'No bids added yet', 'No bids added to submit.', 'Save QR to Gallery']],
    ['kn', ['No Bids Added', 'No bids added yet', 'No bids added to submit.', 'Save QR to Gallery']],
    ['ta', ['No Bids Added', 'No bids added yet', 'No bids added to submit.', 'Save QR to Gallery']],
  ])('%s holds the base keys plus exactly %j', (code, extras) => {
    expect(Object.keys(AppTranslations[code]).sort()).toEqual([...baseKeys, ...extras].sort());
  });

  it('has 374 keys in base A and 50 in base B, none repeated', () => {
    expect(new Set(baseAKeys).size).toBe(374);
    expect(new Set(baseBKeys).size).toBe(50);
    expect(new Set(baseKeys).size).toBe(424 + appKeys.length);
  });

  it.each(translatedCodes)('%s translates every key but the family names and its English rows', (code) => {
    const table = AppTranslations[code];
    const keptEnglish = code === 'hi' || code === 'gu' ? ['Panna', 'Enter Jodi:'] : [];
    const latinNames = Object.keys(familyNames(code)).filter((name) => familyNames(code)[name] === name);
    const sameAsEnglish = baseKeys.filter((key) => table[key] === english[key]);
    expect(sameAsEnglish.sort()).toEqual([...keptEnglish, ...latinNames].sort());
  });

  it.each(translatedCodes)(
    '%s keeps numbers, ₹, line breaks, trailing colons and the product name',
    (code) => {
      const table = AppTranslations[code];
      const problems: string[] = [];
      for (const key of Object.keys(table)) {
        const source = english[key] ?? key;
        const value = table[key];
        for (const number of source.match(/\d+/g) ?? []) {
          if (!value.includes(number)) problems.push(`${key}: lost ${number}`);
        }
        if (source.includes('₹') && !value.includes('₹')) problems.push(`${key}: lost ₹`);
        if (source.split('\n').length !== value.split('\n').length) problems.push(`${key}: line breaks`);
        if (source.endsWith(':') && !value.endsWith(':')) problems.push(`${key}: trailing colon`);
        if (source.includes('Tarvik') && !value.includes('Tarvik')) problems.push(`${key}: lost Tarvik`);
        const family = source.match(/Zorvan \w+/)?.[0];
        if (family && !value.includes(familyNames(code)[family])) problems.push(`${key}: family name`);
      }
      expect(problems).toEqual([]);
    },
  );

  it.each<[LanguageCode, string]>([
    ['hi', 'जोड़ें'],
    ['gu', 'ઉમેરો'],
    ['te', 'జోడించండి'],
    ['kn', 'ಸೇರಿಸಿ'],
    ['ta', 'சேர்'],
  ])('"ADD" in %s is "%s"', (code, shown) => {
    expect(AppTranslations[code].ADD).toBe(shown);
  });
});

describe('words a native reader would misread', () => {
  const keysLike = (pattern: RegExp) => baseKeys.filter((key) => pattern.test(key));

  it('Hindi keeps जमा for deposits and never uses it for submitting', () => {
    const hi = AppTranslations.hi;
    expect(keysLike(/submit/i).filter((key) => hi[key].includes('जमा'))).toEqual([]);
    expect(keysLike(/deposit/i).filter((key) => !hi[key].includes('जमा'))).toEqual([]);
  });

  it.each<[LanguageCode, string]>([
    ['hi', 'भुगतान'],
    ['gu', 'ચુકવણી'],
    ['te', 'చెల్లింపు'],
    ['kn', 'ಪಾವತಿ'],
  ])('%s does not call a payout a payment ("%s")', (code, payment) => {
    const payoutRows = ['You can withdraw winnings', 'You can see history of your bank accounts'];
    expect(payoutRows.filter((key) => AppTranslations[code][key].includes(payment))).toEqual([]);
  });

  it('Tamil tells apart what it had merged or misnamed', () => {
    const ta = AppTranslations.ta;
    expect(ta.Logout).not.toBe(ta.Quit);
    expect(ta.Odd).not.toBe(ta['Single Digit'].split(' ')[0]);
    expect(ta.Odd).not.toBe('ஒற்றை');
    expect(ta['Enter Close Ank']).not.toContain('அங்க');
    expect(ta.Charts).not.toContain('அட்டவணை');
    // கட்டணம் is a fee
    expect(keysLike(/payment/i).filter((key) => ta[key].includes('கட்டண'))).toEqual([]);
  });

  it.each<[LanguageCode, string, string]>([
    ['hi', 'Resume', 'फिर से शुरू'],
    ['gu', 'Resume', 'ફરી શરૂ'],
    ['te', 'Pause', 'ఆపండి'],
  ])('%s "%s" is not "%s" (restart, stop)', (code, key, wrong) => {
    expect(AppTranslations[code][key].startsWith(wrong)).toBe(false);
  });

  it.each(['Closed for Today', 'Bidding Is Closed For Today'])('Gujarati "%s" reads "આજ માટે"', (key) => {
    expect(AppTranslations.gu[key]).toContain('આજ માટે');
  });
});

describe('corrections from a native read', () => {
  it.each<[LanguageCode, string, string]>([
    ['hi', 'Bid Placed Successfully!', 'बोली दर्ज हो गई'],
    ['gu', 'Bid Placed Successfully!', 'બોલી નોંધાઈ ગઈ'],
    ['ta', 'Recording in progress', 'ஒலிப்பதிவு நடைபெறுகிறது'],
    ['ta', 'Recording paused', 'ஒலிப்பதிவு இடைநிறுத்தப்பட்டது'],
    ['ta', 'Could not start recording', 'ஒலிப்பதிவைத் தொடங்க முடியவில்லை'],
    ['kn', 'Voice note', 'ವಾಯ್ಸ್ ನೋಟ್'],
    ['gu', 'Bid Id', 'બોલી આઈડી'],
    ['te', 'Could not pause recording', 'రికార్డింగ్‌ను పాజ్ చేయలేకపోయాం'],
    ['te', 'NO', 'వద్దు'],
    ['gu', 'PREVIOUS', 'પાછલું'],
    ['kn', 'Delete for me', 'ನನಗಾಗಿ ಅಳಿಸಿ'],
    ['te', 'Delete for me', 'నా కోసం తొలగించండి'],
    ['te', 'Discard', 'తొలగించండి'],
    ['ta', 'Discard', 'நீக்கு'],
    ['hi', 'You can see history of your deposit', 'अपनी पूरी हो चुकी और लंबित जमा राशि देखें'],
  ])('%s "%s" reads "%s"', (code, key, shown) => {
    expect(AppTranslations[code][key]).toBe(shown);
  });

  it.each<[LanguageCode, string]>([
    ['kn', '0 ರಿಂದ'],
    ['ta', 'டெபாசிட்'],
  ])('%s keeps its usual word ("%s")', (code, word) => {
    const key =
      code === 'kn'
        ? 'A number cannot start with 0. Put the 0 in another place.'
        : 'We could not confirm the deposit. Check your wallet balance and Fund Deposit History before paying again.';
    expect(AppTranslations[code][key]).toContain(word);
  });

  // the word the chat header uses for support
  it.each<[LanguageCode, string]>([
    ['hi', 'सहायता'],
    ['gu', 'સહાય'],
    ['kn', 'ಬೆಂಬಲ'],
    ['ta', 'உதவி'],
  ])('%s names support as its chat header does ("%s")', (code, word) => {
    const table = AppTranslations[code];
    expect(table['Chat Support']).toContain(word);
    for (const key of ['Support online • Response times may vary', 'Start your support chat']) {
      expect(table[key]).toContain(word);
    }
  });

  it.each(translatedCodes)('%s writes the families of the empty bid lists as its page titles do', (code) => {
    const table = AppTranslations[code];
    for (const [family, title] of [
      ['Jackpot', 'Jackpot Bid History'],
      ['Starline', 'Starline Bid History'],
    ]) {
      const shown = table[`No ${family} bids for this date.`];
      expect(shown).not.toContain(family);
      expect(shown).toContain(table[title].split(' ')[0]);
    }
  });

  it.each(['hi', 'ta'] as const)('%s writes Zorvan Jackpot in its own script on every row', (code) => {
    const rows = Object.keys(english).filter((key) => key.includes('Zorvan Jackpot'));
    expect(rows.length).toBeGreaterThan(1);
    for (const key of rows) {
      expect(AppTranslations[code][key]).toContain(OWN_SCRIPT_JACKPOT[code]);
      expect(AppTranslations[code][key]).not.toMatch(/Jackpot/);
    }
  });
});

describe('English rewordings', () => {
  const rows: [string, string][] = [
    ['Are you sure you want to quit ?', 'Close Tarvik now?'],
    ['Bidding is closed for this slot.', 'This betting window is no longer available.'],
    ['Deposit Related Queries', 'Deposit & Payment Help'],
    ['Other Queries', 'Account & General Help'],
    ['Please Select Your Query', 'How can we help today?'],
    [
      'This Permission is required to access Storage',
      'Photos and media access lets you attach screenshots and save supported files.',
    ],
    [
      'This permission is required for calling to Tarvik Customer support',
      'Phone access lets you contact Tarvik Support directly from the app.',
    ],
    [
      'This permission is required for sending audio message to Tarvik Customr support',
      'Microphone access lets you record and send voice notes to Tarvik Support.',
    ],
    ['Withdraw Related Queries', 'Withdrawal Help'],
    ['You can add fund to your wallet', 'Top up your Tarvik wallet securely'],
    ['You can add your bank details for withdrawals', 'Save bank or UPI details for withdrawals'],
    ['You can see history of your bank accounts', 'Review updates made to payout details'],
    ['You can see history of your deposit', 'Review your completed and pending deposits'],
    ['You can see history of your fund withdrawals', 'Track every withdrawal request'],
    ['You can withdraw winnings', 'Send eligible wallet funds to your payout method'],
    ['Payment Success', 'Payment completed'],
    ['Payment Failed', 'Payment could not be completed'],
    ['Bid Placed Successfully!', 'Bid received'],
    ['Your bid has been submitted.', 'Your bid is recorded and ready for processing.'],
    ['Bid Placement Failed!', "We couldn't submit this bid"],
    ['Bidding Is Closed For Today', 'This market is closed for today'],
    [
      '*Note: Bid Once Played Can Not Be Cancelled*',
      'Please review carefully—submitted bids are final and cannot be edited or cancelled.',
    ],
  ];

  it.each(rows)('"%s" shows "%s"', (key, shown) => {
    expect(english[key]).toBe(shown);
  });

  it('shows every other key as written', () => {
    const reworded = new Set(rows.map(([key]) => key));
    const changed = baseKeys.filter((key) => !reworded.has(key) && english[key] !== key);
    expect(changed).toEqual([]);
  });
});
