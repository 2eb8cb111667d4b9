/*
 * Shows the member's record as a list of rows and opens a dialog or bottom sheet for each change.
 * One PersonalInfoState per page holds the record, the loading flag and the text controllers, and
 * the page redraws from its values. An edit row calls openChange, which puts a ChangeDialog on the
 * navigator; its action button passes the dialog handle to the matching update function of the
 * state. The avatar row takes a similar path through SourceSheet, passing the sheet's key. The
 * page itself neither checks input nor sends requests.
 */
import { ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBar } from '../../ui/AppBar';
import { ControllerTextInput } from '../../platform/ControllerTextInput';
import { logError } from '../../platform/console';
import { ArrowRightIcon, CopyIcon } from '../../ui/icons';
import type { ImageSource } from '../../platform/imagePicker';
import { DialogHandle, useNavigator } from '../../platform/navigator';
import { useNotified } from '../../platform/notifier';
import type { TextController } from '../../platform/textController';
import { useMounted } from '../../platform/timers';
import { useTr } from '../language/locale';
import { DialogCard } from '../../ui/DialogCard';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { avatarUrl, serverDefaultAvatar } from './memberRecord';
import { PersonalInfoState } from './personalInfoState';
import { CameraIcon, PictureIcon } from './profileIcons';

/**
 * One input of a change dialog. The text lives in the controller, outside the dialog, so the
 * update function can read it and closing the dialog does not by itself erase it.
 */
interface Field {
  controller: TextController;
  hint?: string;
  /**
   * Masks the input, as the three password fields need; when left out, the text is shown.
   */
  secret?: boolean;
}

interface ChangeDialogProps {
  title: string;
  fields: readonly Field[];
  action: string;
  /**
   * Pressing the action does not close the dialog here. The callback decides, so a failed change
   * can leave the form open with its text.
   */
  onAction: () => void;
  onCancel: () => void;
}

/** A change form in a dialog; its fields belong to the page, so what was typed stays. */
function ChangeDialog({ title, fields, action, onAction, onCancel }: ChangeDialogProps) {
  // The index is enough as a key because the list of fields is fixed when the dialog opens and is
  // never reordered.
  return (
    <DialogCard
      title={title}
      form
      testID="change-dialog"
      actions={[
        { label: 'Cancel', onPress: onCancel, testID: 'change-cancel', plain: true },
        { label: action, onPress: onAction, testID: 'change-action' },
      ]}
    >
      {fields.map((field, index) => (
        <ControllerTextInput
          key={index}
          controller={field.controller}
          testID={`change-field-${index}`}
          placeholder={field.hint}
          placeholderTextColor={colors.grey}
          secureTextEntry={field.secret}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.dialogField}
        />
      ))}
    </DialogCard>
  );
}

/**
 * Offers gallery or camera and only reports the choice. It does not close itself, so the sheet can
 * stay up when the pick is cancelled or the upload fails.
 */
function SourceSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  return (
    <View style={styles.sheet} testID="source-sheet">
      <Pressable accessibilityRole="button" testID="source-gallery" onPress={() => onPick('gallery')} style={styles.source}>
        <PictureIcon size={36} color={colors.bg} />
        <Text style={styles.sourceText}>Gallery</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="source-camera" onPress={() => onPick('camera')} style={styles.source}>
        <CameraIcon size={36} color={colors.bg} />
        <Text style={styles.sourceText}>Camera</Text>
      </Pressable>
    </View>
  );
}

function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Forward({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.forward}>
      <ArrowRightIcon size={18} color={colors.grey700} />
    </Pressable>
  );
}

/** A JSON value as the row shows it; absent or null shows nothing. */
function asText(value: unknown): string {
  // Tested against undefined and null, not for truthiness, so 0 and false still appear as text.
  if (value === undefined || value === null) return '';
  // A string is returned as it is, because JSON.stringify would add quotes: '+91' stays +91, while
  // the number 91 becomes "91".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The member's details, with changes of name, e-mail, password and avatar. */
export function PersonalInfo() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const tr = useTr();
  // The initializer function runs only on the first render, so the state and its controllers
  // outlive every redraw. Building the object directly in the body would create a new one each
  // time and lose typed text and the loaded record.
  const [state] = useState(() => new PersonalInfoState({ navigator, mounted }));
  const { isLoading, member } = useNotified(state).values;
  useEffect(() => {
    void state.load();
  }, [state]); // the load starts once, as the page is created
  // These functions are taken off the instance and later called without it, as button and dialog
  // callbacks. One that uses `this` therefore has to be bound to the state, for example as an
  // arrow function field.
  const {
    nameController,
    oldPasswordController,
    newPasswordController,
    confirmPasswordController,
    emailController,
    update,
    updateEmail,
    updatePasswordOf,
    getFromGallery,
    copyCode,
  } = state;

  // Opens one change form. The act callback receives the handle of this very dialog, so an update
  // that finishes later can close the right one.
  const openChange = (title: string, fields: readonly Field[], action: string, act: (dialog: DialogHandle<unknown>) => void) => {
    // The buttons need the handle, but showDialog returns it only after being given the element.
    // The callbacks therefore read this variable when pressed, and the null checks cover the time
    // before it is assigned.
    let dialog: DialogHandle<unknown> | null = null;
    // A tap outside is ignored, so typed text is not lost by accident; the form closes through
    // Cancel or through the update function. The element is built once, and text still flows
    // because the controllers are shared objects.
    const handle = navigator.showDialog(
      <ChangeDialog
        title={title}
        fields={fields}
        action={action}
        onAction={() => dialog && act(dialog)}
        onCancel={() => dialog?.close()}
      />,
      { barrierDismissible: false },
    );
    dialog = handle;
  };

  const showsnakbar = () => {
    // The callback closes over the variable, not its value, so a later tap sends the real key in
    // place of this initial 0. The key ties the upload to this sheet: if the member has already
    // dismissed it, finishing the upload must not close the page instead.
    let key = 0;
    key = navigator.showBottomSheet(<SourceSheet onPick={(source) => void getFromGallery(source, key)} />).key;
  };

  // The fallback applies when avatarUrl gives null or undefined, which covers a missing record.
  const image = avatarUrl(member?.image) ?? serverDefaultAvatar;

  // The spinner replaces the whole list while loading, so no edit can start then. After a failed
  // first load member may be absent; each text falls back to an empty string and the change
  // buttons still work. Copying is asynchronous, and a failure there is logged so that it does not
  // become an unhandled rejection.
  return (
    <View style={styles.screen} testID="personal-info">
      <AppBar title={tr('personalinfo')} color={colors.quellmoracolor} showBack />
      {isLoading ? (
        <ActivityIndicator style={styles.loading} color={colors.quellmoracolor} testID="info-loading" />
      ) : (
        <ScrollView>
          <InfoRow label={tr('nickname')}>
            <Text style={styles.text} testID="info-name">
              {member?.name ?? ''}
            </Text>
            <Forward
              testID="info-name-edit"
              onPress={() => openChange('Enter Your Name', [{ controller: nameController }], 'Update', update)}
            />
          </InfoRow>
          <InfoRow label={tr('uuid')}>
            <Text style={styles.text} testID="info-code">
              {member?.referralCode ?? ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy"
              testID="info-copy"
              onPress={() => void copyCode(member?.referralCode ?? '').catch(logError)}
              style={styles.forward}
            >
              <CopyIcon size={18} color={colors.grey700} />
            </Pressable>
          </InfoRow>
          <InfoRow label={tr('avatar')}>
            <Pressable accessibilityRole="button" testID="info-avatar" onPress={showsnakbar}>
              <Image source={{ uri: image }} style={styles.avatar} resizeMode="cover" testID="info-avatar-image" />
            </Pressable>
          </InfoRow>
          <InfoRow label={tr('email')}>
            <Text style={styles.text} testID="info-email">
              {member?.email ?? ''}
            </Text>
            <Forward
              testID="info-email-edit"
              onPress={() =>
                openChange('Change your Email', [{ controller: emailController, hint: 'Enter New  Email' }], 'Update', updateEmail)
              }
            />
          </InfoRow>
          <InfoRow label="Mobile">
            <Text style={styles.text}>{member?.mobile ?? ''}</Text>
          </InfoRow>
          <InfoRow label={tr('location')}>
            <Text style={styles.text}>{member?.country ?? ''}</Text>
          </InfoRow>
          <InfoRow label={tr('My Counselor')}>
            <Text style={styles.text} testID="info-counselor">
              {asText(member?.code)}
            </Text>
          </InfoRow>
          <InfoRow label={tr('changePassword')}>
            <Forward
              testID="info-password-edit"
              onPress={() =>
                openChange(
                  'Change your Password',
                  [
                    { controller: oldPasswordController, hint: 'Enter old password', secret: true },
                    { controller: newPasswordController, hint: 'Enter new password', secret: true },
                    { controller: confirmPasswordController, hint: 'Confirm Password', secret: true },
                  ],
                  'Change',
                  updatePasswordOf,
                )
              }
            />
          </InfoRow>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In a row the label takes the spare width, while the value and its text may shrink. React Native
 * does not shrink items by default, so without flexShrink a long e-mail could push the arrow
 * beside it off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space.x3l,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey300,
  },
  label: { flex: 1, color: colors.black, fontSize: fontSizes.label, fontFamily: fonts.regular },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { color: colors.grey800, fontSize: fontSizes.body, fontFamily: fonts.regular, flexShrink: 1 },
  forward: { padding: space.md, marginLeft: space.xs },
  avatar: { width: 40, height: 40, borderRadius: radii.x3l },
  dialogField: {
    borderBottomWidth: 1,
    borderBottomColor: colors.grey400,
    paddingVertical: space.md,
    marginBottom: space.lg,
    fontSize: fontSizes.label,
    color: colors.black,
  },
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    margin: space.xl,
    paddingVertical: space.x4l,
  },
  source: { alignItems: 'center', padding: space.md },
  sourceText: { marginTop: space.sm, color: colors.black, fontSize: fontSizes.body, fontFamily: fonts.regular },
});
