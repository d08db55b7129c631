/*
 * Shows a text box with a live character counter and a button that logs the text. The typed idea
 * lives only in this component's state, so it is gone once the page unmounts. Each change is cut
 * to the limit before it is stored, and the input, the counter and the log call all read that one
 * stored value.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslate } from '../shell/i18n/translations';
import { log } from '../shell/log';
import { AppColors, BrandColors, notoSans } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { PageAppBar } from '../shell/components/PageAppBar';
import { noFocusRing } from '../shell/theme/inputStyles';

/**
 * Used for the native `maxLength`, for the cut in the change handler and for the counter, so the
 * three can't drift apart. Length is counted in UTF-16 units, so many emoji count as two or more.
 */
export const IDEA_LIMIT = 500;

/** A box for the player's idea; submitting only writes it to the log. */
export function IdeaBoxScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  // Holds at most `IDEA_LIMIT` units, because the change handler is the only writer and it slices
  // first. With 506 characters pasted, 500 are stored and the counter reads 500/500.
  const [idea, setIdea] = useState('');
  const text = AppColors.primaryTextColor(dark);
  // The input is controlled: it shows `idea`, not whatever was typed or pasted, so the cut made in
  // the handler is also what the player sees. Pressing the button leaves `idea` as it is, so a
  // second press logs the same text again, and an empty box logs the prefix alone.
  return (
    <SafeAreaView
      testID="page-IdeaBoxScreen"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <PageAppBar
        testID="idea-box-bar"
        title={t('Your Idea')}
        backIcon="arrow-back-ios"
        backSize={24}
        titleColor={text}
        titleWeight={800}
      />
      <View style={styles.body}>
        <View
          style={[
            styles.box,
            { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
          ]}
        >
          <TextInput
            testID="idea-input"
            accessibilityLabel={t('Your Idea')}
            multiline
            value={idea}
            maxLength={IDEA_LIMIT}
            // a paste past the limit keeps its first 500 characters
            onChangeText={(value) => setIdea(value.slice(0, IDEA_LIMIT))}
            cursorColor={BrandColors.orange}
            selectionColor={BrandColors.orange}
            textAlignVertical="top"
            style={[styles.input, noFocusRing, { color: text }]}
          />
        </View>
        <Text testID="idea-counter" style={[styles.counter, { color: AppColors.secondaryTextColor(dark) }]}>
          {`${idea.length}/${IDEA_LIMIT}`}
        </Text>
        {/* not a PrimaryButton: that one draws a regular label bold, and this label is regular */}
        <Pressable
          testID="idea-submit"
          accessibilityRole="button"
          accessibilityLabel={t('SUBMIT YOUR IDEA')}
          onPress={() => log('Idea Submitted: ', idea)}
          style={styles.submit}
        >
          <Text numberOfLines={1} style={styles.submitLabel}>
            {t('SUBMIT YOUR IDEA')}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The frame belongs to `box`, so the input drops its own padding and border. Of the 220 points of
 * height, 2 go to the border and 28 to the padding, which leaves 190 for the text. The button's
 * radius of 999 is far more than half its height of 48, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  box: { height: 220, borderWidth: 1, borderRadius: 22, padding: 14 },
  input: { flex: 1, fontSize: 15, fontFamily: notoSans(400), padding: 0, borderWidth: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 14, marginTop: 8, marginBottom: 16, fontFamily: notoSans(400) },
  submit: {
    height: 48,
    borderRadius: 999,
    backgroundColor: BrandColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  submitLabel: { color: BrandColors.navy, fontSize: 16, fontFamily: notoSans(400), fontWeight: '400' },
});
