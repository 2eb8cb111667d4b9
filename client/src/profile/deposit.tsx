/*
 * Shows the service's deposit address as a QR code and as text to copy, and lets the member report
 * the hash of a payment. The address is loaded once the screen has mounted and kept in state,
 * which the code, the text and the copy button share. A submit asks the server again through
 * `adminIp`, and only when that check passes does it send the report under a loading dialog. Both
 * steps run inside one single-run guard, which also drives the button's busy look. Results go
 * through `settle`, which picks the handler or the message for each kind of outcome.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { adminIp } from '../../Method/accountActions';
import { settle } from '../../Method/outcome';
import { deposit } from '../../Method/walletActions';
import { logError } from '../../platform/console';
import { ControllerTextInput } from '../../platform/ControllerTextInput';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { useTextController } from '../../platform/textController';
import { useSingleRun } from '../../platform/singleRun';
import { useMounted } from '../../platform/timers';
import { Dropdown } from '../../ui/Dropdown';
import { CopyIcon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { showtost, underLoading } from '../Service/assets_service';

const payTypes = ['USDT'] as const;
/**
 * Derived from the list above, so a pay type added there reaches both the dropdown and this union.
 */
type PayType = (typeof payTypes)[number];

/**
 * An `adminip` that did not succeed: "Server Error" for an HTTP failure, nothing for a
 * refusal, the console for a reply that did not come or could not be read.
 */
const adminIpFailures = { httpStatus: 'Server Error', call: 'adminip' };

/** The address as a QR code; a text too long to encode leaves the text below alone. */
function AddressCode({ address, size }: { address: string; size: number }) {
  // Holds the address that failed rather than a flag. If "Loading....." or a long text failed, a
  // different address arriving later no longer equals it and is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === address) return null;
  return (
    <QRCode
      value={address}
      size={size}
      color={colors.white}
      backgroundColor={colors.black}
      onError={(error: unknown) => {
        logError(error);
        // The render that follows finds the failed address equal to the current one and draws no
        // code, so the same text is not encoded again and again.
        setFailed(address);
      }}
    />
  );
}

/** The deposit screen: the service's address, and the member's report of a payment's hash. */
export function Deposit() {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const tr = useTr();
  const hashkey = useTextController();
  // The loading text sits in the same state as a real address, so until one arrives it is also
  // what the QR code encodes and the copy button copies.
  const [address, setAddress] = useState('Loading.....');
  const [payType, setPayType] = useState<PayType>('USDT');

  // Leaving always leads to a fresh tab shell in this screen's place.
  useBackHandler(() => {
    // Replacing by this route's key leaves the routes beneath it in place: a ledger with Deposit
    // on top becomes the ledger with Tabscreen on top. Returning true marks the press as handled,
    // so the screen is not popped as well.
    navigator.replace(route.key, 'Tabscreen', { referralCode: 'kjkj' });
    return true;
  });

  useEffect(() => {
    // An effect may return only a cleanup function, so the async work sits in a function of its
    // own instead of making the effect async.
    const getData = async () => {
      const result = await adminIp();
      // The member may have left during the request. Stopping here keeps a late reply from raising
      // a notice or setting state for a screen that is gone.
      if (!mounted()) return;
      settle(result, {
        ...adminIpFailures,
        success: ({ data: { depositAddress } }) => {
          // An empty address is no address: the screen keeps "Loading.....".
          if (depositAddress === undefined || depositAddress === '') {
            // Goes to the console alone; the member sees no notice, just the loading text that
            // stays.
            logError(new Error('adminip reply has no address at data.admin_details.admin_depositaddress'));
          } else {
            setAddress(depositAddress);
          }
        },
      });
    };
    void getData();
  }, [mounted]);

  // From the tap to the report's reply the button takes no second tap: the check runs
  // without the loading dialog, and each check that passes would report the hash again.
  const submit = useSingleRun();

  // Sends the report under the loading dialog and settles its reply. It is meant to run only after
  // `checkDepostAbleOrNot` has found the server taking deposits, and makes no such check itself.
  const depostAmount = async () => {
    const result = await underLoading(navigator, () => deposit(hashkey.text, payType));
    settle(result, {
      success: ({ message }) => {
        showtost(message);
        // Cleared on success alone. After a refusal or a failure the hash stays in the field for
        // another try.
        hashkey.clear();
      },
      // The server's own words become the notice, so "Invalid hash" is shown as it came.
      refused: (message) => message,
      httpStatus: 'Server Error',
      // The report may have gone through: the member hears of it before sending it again.
      noReply: 'Check Internet',
      call: 'deposit',
    });
  };

  // The button's action: an empty field ends it with a notice and no request, otherwise the server
  // check decides whether the report is sent. A refused check ends it silently, and an HTTP
  // failure says "Server Error".
  const checkDepostAbleOrNot = async () => {
    if (hashkey.text === '') {
      showtost('Hashkey Field is Empty');
      return;
    }
    // Only whether the server takes deposits counts here: its settings are not read.
    const result = await adminIp();
    // Leaving the screen while the check is under way ends the submit here, before any report is
    // sent.
    if (!mounted()) return;
    // A success whose settings do not fit still takes deposits.
    const takesDeposits = result.kind === 'undecodable' || settle(result, { ...adminIpFailures, success: () => undefined }) === 'success';
    // Awaited so that the single run lasts until the report is settled. Otherwise the button would
    // be free again as soon as the check ended, and a second tap could report the same hash.
    if (takesDeposits) await depostAmount();
  };

  // The notice comes after the clipboard write has finished, so a write that fails never says
  // "Copied".
  const copy = async () => {
    await Clipboard.setStringAsync(address);
    showtost('Copied');
  };

  const screenWidth = Dimensions.get('window').width;
  // The card takes half the window's height, and the QR code half of the card up to 180. A window
  // 800 high gives a card of 400 and a code of 180, as half the card would be 200; at 600 the card
  // is 300 and the code 150.
  const cardHeight = Dimensions.get('window').height / 2;
  // True only when another route lies beneath this one. As the sole route the index is 0, and a
  // route not found gives -1, so neither shows the arrow.
  const hasBackArrow = navigator.routes.findIndex((r) => r.key === route.key) > 0;

  return (
    <Page
      bar={{ title: tr('Deposit'), color: colors.bg, showBack: hasBackArrow }}
      background={colors.white}
      contentStyle={styles.body}
      testID="deposit-screen"
    >
      <View style={styles.infoCard}>
        <View style={styles.infoText}>
          <Text style={styles.infoTitle}>Deposit USDT Only (BEP20)</Text>
          <Text style={styles.infoBody}>{'You need 110 USDT activation fee \nto start your trading'}</Text>
        </View>
        <Image source={require('../../../assets/img/make_money.png')} style={styles.infoImage} />
      </View>
      <View style={styles.addressWrap}>
        <View style={[styles.addressCard, { height: cardHeight }]}>
          <AddressCode address={address} size={Math.min(180, cardHeight * 0.5)} />
          <Text style={styles.address} testID="deposit-address" selectable>
            {address}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="deposit-copy"
            onPress={() => {
              // The press handler does not wait for the copy, so a rejection has to be caught here
              // or it would go unhandled.
              copy().catch(logError);
            }}
            style={styles.copyButton}
          >
            <CopyIcon color={colors.white} />
            <Text style={styles.copyText}>Copy</Text>
          </Pressable>
        </View>
        <View style={[styles.tag, { left: screenWidth / 2 - 40 - 16 }]}>
          <Text style={styles.tagText}>BEP20</Text>
        </View>
      </View>
      <Text style={styles.question}>{tr('haveupaid')}?</Text>
      <Text style={styles.hint}>{tr('confirmTransaction')}</Text>
      <Dropdown value={payType} items={payTypes} onChange={setPayType} testID="deposit-pay-type" style={styles.payType} />
      <ControllerTextInput
        controller={hashkey}
        testID="deposit-hash"
        placeholder="Enter Hash key"
        placeholderTextColor={colors.grey}
        style={styles.input}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <PrimaryButton
        label={tr('Deposit')}
        busy={submit.busy}
        onPress={() => submit.run(checkDepostAbleOrNot)}
        testID="deposit-submit"
        style={styles.submit}
      />
    </Page>
  );
}

/**
 * The tag is placed absolutely within `addressWrap` and rises 20 above the card. The wrap's top
 * margin of 36 makes room for it, leaving 16 between the tag and the info card; changing one of
 * the two values calls for a look at the other.
 */
const styles = StyleSheet.create({
  body: { padding: space.x3l, paddingBottom: space.x7l },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: space.xxl,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  infoText: { flex: 1 },
  infoTitle: { fontWeight: 'bold', fontSize: fontSizes.label, color: colors.black },
  infoBody: { fontSize: fontSizes.small, color: colors.grey800, marginTop: space.xs },
  infoImage: { width: 40, height: 40 },
  addressWrap: { marginTop: 36, position: 'relative' },
  addressCard: {
    backgroundColor: colors.black,
    borderRadius: radii.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.x3l,
    gap: space.xxl,
  },
  address: { color: colors.white, fontSize: fontSizes.caption, fontWeight: 'bold', textAlign: 'center' },
  copyButton: {
    width: 150,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.quellmoracolor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  copyText: { color: colors.white, fontWeight: 'bold' },
  tag: {
    position: 'absolute',
    top: -20,
    backgroundColor: colors.quellmoracolor,
    borderRadius: 14,
    paddingHorizontal: space.x3l,
    paddingVertical: space.md,
  },
  tagText: { color: colors.white, fontWeight: 'bold' },
  question: { marginTop: space.x5l, fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black },
  hint: { marginTop: space.sm, fontSize: fontSizes.body, color: colors.grey800 },
  payType: { marginTop: space.xl, borderBottomWidth: 1, borderColor: colors.grey400 },
  input: {
    marginTop: space.xl,
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: radii.sm,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    fontSize: fontSizes.label,
    color: colors.black,
  },
  submit: { marginTop: space.x4l },
});
