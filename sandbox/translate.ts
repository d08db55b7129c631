// A LibreTranslate-style stand-in: POST /translate {q, source, target, format}
// answers {translatedText} from a small word list; unknown texts come back as they are.
const WORDS: Record<string, Record<string, string>> = {
  'Single Digit': { hi: 'सिंगल अंक', gu: 'સિંગલ અંક', te: 'సింగిల్ అంకె', kn: 'ಸಿಂಗಲ್ ಅಂಕಿ', ta: 'ஒற்றை இலக்கம்' },
  'Jodi Digit': { hi: 'जोड़ी अंक', gu: 'જોડી અંક', te: 'జోడి అంకె', kn: 'ಜೋಡಿ ಅಂಕಿ', ta: 'ஜோடி இலக்கம்' },
  'Single Panna': { hi: 'सिंगल पन्ना', gu: 'સિંગલ પન્ના', te: 'సింగిల్ పన్నా', kn: 'ಸಿಂಗಲ್ ಪನ್ನಾ', ta: 'ஒற்றை பன்னா' },
  'Double Panna': { hi: 'डबल पन्ना', gu: 'ડબલ પન્ના', te: 'డబుల్ పన్నా', kn: 'ಡಬಲ್ ಪನ್ನಾ', ta: 'இரட்டை பன்னா' },
  'Triple Panna': { hi: 'ट्रिपल पन्ना', gu: 'ટ્રિપલ પન્ના', te: 'ట్రిపుల్ పన్నా', kn: 'ಟ್ರಿಪಲ್ ಪನ್ನಾ', ta: 'மூன்று பன்னா' },
  'Half Sangam': { hi: 'हाफ संगम', gu: 'હાફ સંગમ', te: 'హాఫ్ సంగమ్', kn: 'ಹಾಫ್ ಸಂಗಮ್', ta: 'அரை சங்கம்' },
  'Full Sangam': { hi: 'फुल संगम', gu: 'ફુલ સંગમ', te: 'ఫుల్ సంగమ్', kn: 'ಫುಲ್ ಸಂಗಮ್', ta: 'முழு சங்கம்' },
  'Sunrise Day': { hi: 'सनराइज़ डे', gu: 'સનરાઇઝ ડે', te: 'సన్‌రైజ్ డే', kn: 'ಸನ್‌ರೈಸ್ ಡೇ', ta: 'சன்ரைஸ் டே' },
  'Lotus Night': { hi: 'लोटस नाइट', gu: 'લોટસ નાઇટ', te: 'లోటస్ నైట్', kn: 'ಲೋಟಸ್ ನೈಟ್', ta: 'லோட்டஸ் நைட்' },
};

/**
 * The text must match a key exactly, case and spacing included: 'Jodi Digit' with target 'hi'
 * gives the Hindi entry, while 'jodi digit' comes back unchanged.
 */
export function translateWord(q: string, target: string): string {
  // The optional chaining covers a text without a row and the ?? a language its row lacks, so
  // 'Half Sangam' with target 'fr' returns 'Half Sangam'. The result is plain text either way, and
  // a caller cannot tell a miss from a hit.
  return WORDS[q]?.[target] ?? q;
}
