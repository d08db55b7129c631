/*
 * Renders a scrolling page of withdrawal guidelines, the support contact row and two policy texts.
 * The navigation route decides whether the page draws its own back button and pads for the safe
 * area. The texts go through the translator at render time, and the colours follow the current
 * theme. The contact row is a component of its own that subscribes to the user store, so a changed
 * support number redraws that row without the page itself having to subscribe.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SmallCommunityIcons } from '../shell/components/SmallCommunityIcons';
import { useTranslate } from '../shell/i18n/translations';
import { closePage } from '../shell/overlay/overlayService';
import { AppColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { useUser } from '../shell/UserController';
import { openContactWhatsApp, WHATSAPP_GREEN } from './ContactButtons';
import { pickContactNumber } from './contactLinks';
import { BackButton } from '../shell/components/BackButton';

/**
 * Each sentence is both the key handed to `t` and the React key of its row. The entries therefore
 * have to stay distinct, and rewording one changes the translation key that is looked up.
 */
const WITHDRAWAL_GUIDELINES = [
  'Confirm the account holder name, account number and IFSC before submitting. A transfer sent using incorrect bank details cannot be reversed by Tarvik.',
  'Review your saved bank details each time you create a withdrawal request.',
  'Keep the requested amount available in your wallet until verification is complete; insufficient balance may cause the request to be declined.',
];
/**
 * The whole sentence is the translation key, so even a changed dash or comma asks the translator
 * for a different entry.
 */
const FAIR_PLAY =
  'Activity intended to manipulate play—including coordinated digit blocking, canning or result-fixing patterns—may be reviewed. Verified misuse can lead to affected entries being cancelled and the account being restricted.';
const PLATFORM_SAFETY =
  'Using unauthorized tools, fake identities, phishing, hacking or shared accounts is not permitted. Confirmed abuse may result in immediate account restriction and a security review.';

/** The "Information" page: withdrawal guidelines, play and safety rules, and the support WhatsApp row. */
export function NoticeBoardScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  // pushed as a page it has its own back button; as a tab of the home shell it has none
  const route = useContext(NavigationRouteContext);
  // Without a surrounding route the context gives undefined, and the optional chaining makes this
  // false. A route with another name also counts as not pushed, so renaming the route means
  // changing this string too.
  const pushed = route?.name === 'NoticeBoardScreen';
  const text = AppColors.primaryTextColor(dark);

  // Leaving `edges` undefined keeps the safe area library's default of padding all sides, while
  // the empty array turns the padding off. The same flag controls the back button, so the two
  // layouts switch together.
  return (
    <SafeAreaView
      testID="page-NoticeBoardScreen"
      edges={pushed ? undefined : []}
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <View style={[styles.appBar, { backgroundColor: AppColors.surfaceColor(dark) }]}>
        {pushed ? (
          <BackButton
            testID="notice-board-back"
            size={26}
            color={text}
            onPress={() => closePage()}
            style={styles.back}
          />
        ) : null}
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: text }]}>
          {t('Information')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.column} testID="notice-board-scroll">
        <Text style={[styles.heading, { color: text }]}>{t('Withdrawal Guidelines')}</Text>
        {WITHDRAWAL_GUIDELINES.map((key) => (
          <Text key={key} style={[styles.body, { color: text }]}>
            {`👍 ${t(key)}`}
          </Text>
        ))}
        <Divider />
        <ContactRow />
        <Divider />
        <Text style={[styles.heading, { color: text }]}>{t('Fair Play Review')}</Text>
        <Text style={[styles.body, { color: text }]}>{t(FAIR_PLAY)}</Text>
        <Divider />
        <Text style={[styles.heading, { color: text }]}>{t('Account & Platform Safety')}</Text>
        <Text style={[styles.body, { color: text }]}>{t(PLATFORM_SAFETY)}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The scroll column centres its children and this view has no width of its own, so the `alignSelf:
 * 'stretch'` in its style is what makes the line visible across the page.
 */
function Divider() {
  const dark = useIsDark();
  return <View style={[styles.divider, { backgroundColor: AppColors.borderColor(dark) }]} />;
}

/**
 * Shows the chosen support number and opens the WhatsApp chat for it when pressed. With no number
 * at all the row stays on screen, but the press is disabled and the accessibility state says so.
 */
function ContactRow() {
  // follows the live contact settings; the stored copies are read when those are empty
  useUser((s) => s.whatsappNo);
  // The selected values are dropped on purpose: these two calls exist for their subscription.
  // `pickContactNumber` reads the store through `getState`, which doesn't subscribe, so without
  // them the row would keep an old number. A change to the stored copies alone doesn't trigger a
  // redraw.
  useUser((s) => s.mobileNoContact);
  const number = pickContactNumber();
  return (
    <Pressable
      testID="notice-board-contact"
      accessibilityRole="button"
      accessibilityLabel={`WhatsApp ${number}`}
      accessibilityState={{ disabled: !number }}
      disabled={!number}
      onPress={() => void openContactWhatsApp(number)}
      style={styles.contact}
    >
      {/* the app ships no WhatsApp bitmap, so the glyph stands in for it */}
      <SmallCommunityIcons name="whatsapp" size={28} color={WHATSAPP_GREEN} />
      <Text testID="notice-board-contact-number" style={styles.contactNumber}>
        {number}
      </Text>
    </Pressable>
  );
}

/**
 * The back button is positioned absolutely and takes no space in the bar. The equal side padding
 * of 56 keeps the title centred with or without the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 56 },
  back: { position: 'absolute', left: 12, padding: 6 },
  title: { fontFamily: Fonts.extraBold, fontWeight: '800', fontSize: 19, textAlign: 'center' },
  column: { alignItems: 'center', padding: 20, gap: 14 },
  heading: { fontFamily: Fonts.extraBold, fontWeight: '800', fontSize: 20, textAlign: 'center' },
  body: { fontFamily: Fonts.regular, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 4 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, paddingHorizontal: 8 },
  contactNumber: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 16, color: WHATSAPP_GREEN },
});
