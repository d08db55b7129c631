/*
 * Leads from the attach button to a picture handed over for sending, as a chain of dialogs that
 * each resolve with a value or with nothing. Choosing a source opens the picker, a picked picture
 * opens the preview, and only the preview's Send yields a path. Closing any step without a choice
 * ends the chain quietly. The media module is loaded on demand, so each use of it awaits the
 * loader and has to cope with a failed load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CropRect, ImageSource, LocalImage } from '../../platform/chatMedia';
import { loadChatMedia } from '../../platform/loadChatMedia';
import { translateText, useTranslate } from '../../shell/i18n/translations';
import { log } from '../../shell/log';
import { showDialog, showScreenDialog } from '../../shell/overlay/overlayService';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { CropView } from '../media/CropView';
import { mediaUri } from '../media/mediaSource';
import { ZoomView } from '../media/ZoomView';

// Attaching a picture: Gallery or Camera, then the full-screen preview with
// crop, Discard and Send. Send hands the file on and returns at once.

export interface AttachActions {
  /** Sends the picture; the field's text goes along as its caption. */
  sendImage: (path: string) => void;
  /**
   * Expects text that is already translated. It is used when loading the module or picking fails,
   * not when the player picks nothing.
   */
  showSnack: (message: string, isError: boolean) => void;
}

/**
 * Resolves the dialog with the tapped source; the close button passes nothing, which
 * openAttachSheet takes as no choice.
 */
function AttachDialog({ close }: { close: (source?: ImageSource) => void }) {
  const t = useTranslate();
  const dark = useIsDark();
  const colour = AppColors.primaryTextColor(dark);
  const option = (source: ImageSource, icon: 'photo-library' | 'photo-camera', label: string) => (
    <Pressable
      testID={`attach-${source}`}
      accessibilityRole="button"
      onPress={() => close(source)}
      style={styles.option}
    >
      <MaterialIcons name={icon} size={44} color={colour} />
      <Text style={[styles.optionText, { color: colour }]}>{t(label)}</Text>
    </Pressable>
  );
  return (
    <View
      testID="attach-dialog"
      style={[
        styles.attach,
        { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <Pressable
        testID="attach-close"
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        onPress={() => close()}
        style={styles.attachClose}
      >
        <MaterialIcons name="close" size={24} color={colour} />
      </Pressable>
      <View style={styles.options}>
        {option('gallery', 'photo-library', 'Gallery')}
        {option('camera', 'photo-camera', 'Camera')}
      </View>
    </View>
  );
}

/**
 * Closing with a path means send, closing without one means discard. The preview sends nothing
 * itself.
 */
function ImagePreview({ image, close }: { image: LocalImage; close: (send?: string) => void }) {
  const t = useTranslate();
  // Starts as the picked picture and is replaced by each crop. A second crop therefore works on
  // the result of the first, and Send passes on the path of what is shown.
  const [current, setCurrent] = useState(image);

  const cropPreviewImage = async () => {
    // The crop view opens as a screen of its own while the preview waits. Cancel calls done
    // without a rectangle, so the picture stays as it was.
    const rect = await showScreenDialog<CropRect>((done) => (
      <CropView image={current} onDone={done} onCancel={() => done()} />
    ));
    if (!rect) return;
    try {
      const { cropImage } = await loadChatMedia();
      // The state changes only after the crop succeeded. If loading or cropping throws, the error
      // is logged and the earlier picture can still be sent or cropped again.
      setCurrent(await cropImage(current, rect));
    } catch (error) {
      log('[ChatScreen] ', 'Error cropping image: ', error);
    }
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.preview} testID="image-preview">
      <View style={styles.previewBar}>
        <Pressable
          testID="preview-close"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          onPress={() => close()}
        >
          <MaterialIcons name="close" size={28} color="#FFFFFF" />
        </Pressable>
        <Pressable
          testID="preview-crop"
          accessibilityRole="button"
          accessibilityLabel={t('Crop')}
          onPress={() => void cropPreviewImage()}
        >
          <MaterialIcons name="crop" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
      <ZoomView style={styles.previewImage} testID="preview-zoom">
        <Image
          testID="preview-image"
          source={{ uri: mediaUri(current.path) }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
        />
      </ZoomView>
      <View style={styles.previewActions}>
        <Pressable testID="preview-discard" accessibilityRole="button" onPress={() => close()}>
          <Text style={styles.discard}>{t('Discard')}</Text>
        </Pressable>
        <Pressable
          testID="preview-send"
          accessibilityRole="button"
          onPress={() => close(current.path)}
          style={styles.send}
        >
          <Text style={styles.sendText}>{t('Send')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

async function showImagePreview(image: LocalImage, actions: AttachActions): Promise<void> {
  // Waits until the preview is closed. Discard and the close button give no path, so sendImage is
  // not called.
  const path = await showScreenDialog<string>((close) => <ImagePreview image={image} close={close} />);
  if (path) actions.sendImage(path);
}

export async function pickChatImage(source: ImageSource, actions: AttachActions): Promise<void> {
  let picked: LocalImage | null;
  // Covers loading the module as well as picking, so either failure shows the same message. The
  // preview is opened after this block, and an error there is not reported as a failed pick.
  try {
    const { pickImage } = await loadChatMedia();
    picked = await pickImage(source);
  } catch (error) {
    log('[ChatScreen] ', 'Error picking media: ', error);
    // Uses translateText because this runs outside a component, where the useTranslate hook cannot
    // be called.
    actions.showSnack(translateText('Error picking media'), false);
    return;
  }
  // Null means that nothing was picked: no preview and no message.
  if (picked) await showImagePreview(picked, actions);
}

/** The Gallery / Camera choice; a tap outside closes it. */
export async function openAttachSheet(actions: AttachActions): Promise<void> {
  // fetched while the player chooses, so the browser's picker still opens from the tap
  loadChatMedia().catch(() => undefined);
  // A failed early load stays silent here. It matters only once a source is chosen: pickChatImage
  // then asks for the module again and reports a failure itself.
  const source = await showDialog<ImageSource>((close) => <AttachDialog close={close} />);
  if (source) await pickChatImage(source, actions);
}

/**
 * The preview's colours are fixed because its black page looks the same in both themes; the source
 * dialog gets its theme colours where it is drawn.
 */
const styles = StyleSheet.create({
  attach: { borderRadius: 24, borderWidth: StyleSheet.hairlineWidth, padding: 12, paddingBottom: 24 },
  attachClose: { alignSelf: 'flex-end', padding: 4 },
  options: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { alignItems: 'center', gap: 6, padding: 12 },
  optionText: { fontSize: 15, fontFamily: Fonts.semiBold, fontWeight: '600' },
  preview: { flex: 1, backgroundColor: '#000000' },
  previewBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  previewImage: { flex: 1 },
  previewActions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
  },
  discard: { color: '#FF5252', fontSize: 16, fontFamily: Fonts.semiBold, fontWeight: '600', padding: 8 },
  send: { backgroundColor: BrandColors.orange, borderRadius: 22, paddingHorizontal: 28, paddingVertical: 10 },
  sendText: { color: BrandColors.navy, fontSize: 16, fontFamily: Fonts.bold, fontWeight: '700' },
});
