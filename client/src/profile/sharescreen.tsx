import * as Clipboard from 'expo-clipboard';
import { ReactNode } from 'react';
import { Image, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { serverRoot } from '../../config';
import { AppBar } from '../../ui/AppBar';
import { logError } from '../../platform/console';
import { useFaces } from '../../platform/fontLoading';
import { CopyIcon } from '../../ui/icons';
import { showSnack } from '../../platform/toast';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { showtost } from '../Service/assets_service';
import { ShareIcon } from './profileIcons';

/** The sign-up page with the code as its invitation; the code is escaped as a query value. */
export function invitationLink(invitationCode: string): string {
  // The code "A&B 1" ends up as "invitation=A%26B%201". An empty code gives a link that ends in
  // "invitation=".
  return `${serverRoot}/signup?invitation=${encodeURIComponent(invitationCode)}`;
}

/**
 * The link stands last, after a space and with no full stop, so that apps which detect links in a
 * message do not take in extra characters.
 */
export function shareText(invitationCode: string): string {
  return `Hey! Come & Join... Quorvex AI-Algo Trading BOT & Incentivize Your Trades. Click ${invitationLink(invitationCode)}`;
}

async function copy(text: string, notice: string): Promise<void> {
  await Clipboard.setStringAsync(text);
  showSnack(notice, colors.snackbar);
}

/** The share sheet; where there is none (a desktop browser), the text is copied instead. */
async function share(text: string): Promise<void> {
  try {
    // Only a rejection leads to the copy below. On iOS a sheet that the user dismisses still
    // resolves, so closing it copies nothing.
    await Share.share({ message: text });
  } catch (error) {
    // Logged first, so the reason the share failed is kept even if the clipboard write fails too.
    // Such a second failure leaves this function and is caught at the button.
    logError(error);
    await Clipboard.setStringAsync(text);
    showtost('Copied');
  }
}

/**
 * The children are only an icon, so the label is the text a screen reader announces for the
 * button.
 */
function IconButton({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.iconButton}>
      {children}
    </Pressable>
  );
}

/** The invitation page: the member's code, its sign-up link and the link as a QR code. */
export function Sharescreen({ invitationCode }: { invitationCode: string }) {
  const link = invitationLink(invitationCode);
  const empty = invitationCode === '';
  // Roboto is this page's alone: loaded when the page first opens, the system font until then.
  const robotoReady = useFaces('invitation');
  const roboto = robotoReady ? styles.roboto : null;
  const robotoBold = robotoReady ? styles.robotoBold : null;

  return (
    <View style={styles.screen} testID="share-screen">
      <AppBar title="Share" color={colors.bg} showBack />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <Text style={[styles.invite, robotoBold]}>Invite Friends</Text>
            <Text style={[styles.refer, roboto]}>Refer friends and win together</Text>
          </View>
          <Image source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.card}>
          <View style={styles.cardText}>
            <Text style={[styles.label, roboto]}>My invitation code</Text>
            <Text style={[styles.code, roboto]} testID="share-code">
              {empty ? '---' : invitationCode}
            </Text>
          </View>
          <IconButton
            testID="share-copy-code"
            label="Copy code"
            onPress={() => void copy(invitationCode, 'Code copied to clipboard').catch(logError)}
          >
            <CopyIcon color={colors.black} />
          </IconButton>
        </View>
        <View style={styles.card}>
          <View style={styles.cardText}>
            <Text style={[styles.label, roboto]}>Invitation Link</Text>
            <Text style={[styles.link, roboto]} testID="share-link">
              {empty ? '---' : link}
            </Text>
          </View>
          <IconButton
            testID="share-copy-link"
            label="Copy link"
            onPress={() => void copy(link, 'Link copied to clipboard').catch(logError)}
          >
            <CopyIcon color={colors.black} />
          </IconButton>
          <IconButton testID="share-share" label="Share" onPress={() => void share(shareText(invitationCode)).catch(logError)}>
            <ShareIcon color={colors.black} />
          </IconButton>
        </View>
        <View style={[styles.card, styles.qrCard]} testID="share-qr-card">
          {empty ? null : <QRCode value={link} size={150} color={colors.black} backgroundColor={colors.white} />}
        </View>
        <View style={styles.card}>
          <Text style={[styles.note, roboto]}>
            Invite friends and earn money. Whenever a member you referred activates their account, you will receive bonuses based on your
            ranking.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  roboto: { fontFamily: fonts.roboto },
  robotoBold: { fontFamily: fonts.robotoBold },
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: space.x3l, gap: space.xxl, paddingBottom: space.x6l },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flex: 1 },
  invite: { fontSize: fontSizes.display, color: colors.black },
  refer: { fontSize: fontSizes.subtitle, color: colors.grey600 },
  logo: { height: 60, width: 60 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: space.xxl,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardText: { flex: 1 },
  label: { fontSize: fontSizes.body, color: colors.grey800 },
  code: { fontSize: fontSizes.heading, color: colors.black, marginTop: space.xs },
  link: { fontSize: fontSizes.caption, color: colors.black, marginTop: space.xs, maxWidth: 230 },
  iconButton: { padding: space.md },
  qrCard: { justifyContent: 'center', minHeight: 182 },
  note: { flex: 1, fontSize: fontSizes.body, textAlign: 'center', color: colors.black },
});
