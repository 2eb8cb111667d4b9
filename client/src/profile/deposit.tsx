import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { isSuccess, messageOf, postAction, readObject } from '../../Method/request';
import { AppBar } from '../../ui/AppBar';
import { logError } from '../../platform/console';
import { Dropdown } from '../../ui/Dropdown';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { CopyIcon } from '../../ui/icons';
import { ControllerTextInput } from '../../platform/ControllerTextInput';
import { useTextController } from '../../platform/textController';
import { useMounted } from '../../platform/timers';
import { useTr } from '../language/locale';
import { colors, showLoading, showtost } from '../Service/assets_service';
import { session } from '../../Method/session';

const payTypes = ['USDT'] as const;
type PayType = (typeof payTypes)[number];

/** `adminip`'s outcome: an HTTP failure, a refusal, or a success with its `data`. */
type AdminIpReply = { kind: 'serverError' } | { kind: 'refused' } | { kind: 'success'; data: unknown };

async function askAdminIp(): Promise<AdminIpReply> {
  const reply = await postAction('adminip', { user_id: session.userId });
  if (reply.status !== 200) return { kind: 'serverError' };
  const envelope = readObject(reply.body);
  return isSuccess(envelope) ? { kind: 'success', data: envelope.data } : { kind: 'refused' };
}

/** `data.admin_details.admin_depositaddress`; a reply without that text, or with it empty, names no address. */
function depositAddressOf(data: unknown): string {
  const details = (data as { admin_details?: unknown } | null)?.admin_details;
  const address = (details as { admin_depositaddress?: unknown } | null)?.admin_depositaddress;
  if (typeof address !== 'string' || address === '') {
    throw new Error('adminip reply has no address at data.admin_details.admin_depositaddress');
  }
  return address;
}

/** The address as a QR code; a text too long to encode leaves the text below alone. */
function AddressCode({ address, size }: { address: string; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === address) return null;
  return (
    <QRCode
      value={address}
      size={size}
      color="#FFFFFF"
      backgroundColor="#000000"
      onError={(error: unknown) => {
        logError(error);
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
  const [address, setAddress] = useState('Loading.....');
  const [payType, setPayType] = useState<PayType>('USDT');

  // Leaving always leads to a fresh tab shell in this screen's place.
  useBackHandler(() => {
    navigator.replace(route.key, 'Tabscreen', { referralCode: 'kjkj' });
    return true;
  });

  useEffect(() => {
    const getData = async () => {
      try {
        const result = await askAdminIp();
        if (!mounted()) return;
        if (result.kind === 'serverError') showtost('Server Error');
        else if (result.kind === 'success') setAddress(depositAddressOf(result.data));
      } catch (error) {
        logError(error);
      }
    };
    void getData();
  }, [mounted]);

  const depostAmount = async () => {
    const loading = showLoading(navigator);
    try {
      const reply = await postAction('deposit', {
        user_id: session.userId,
        qty: '0.000',
        hashkey: hashkey.text,
        pay_type: payType,
      });
      if (reply.status !== 200) {
        showtost('Server Error');
      } else {
        const envelope = readObject(reply.body);
        showtost(messageOf(envelope));
        if (isSuccess(envelope)) hashkey.clear();
      }
    } catch (error) {
      logError(error);
    } finally {
      loading.close();
    }
  };

  const checkDepostAbleOrNot = async () => {
    if (hashkey.text === '') {
      showtost('Hashkey Field is Empty');
      return;
    }
    try {
      // Only whether the server takes deposits counts here; the address is not read.
      const result = await askAdminIp();
      if (!mounted()) return;
      if (result.kind === 'serverError') {
        showtost('Server Error');
        return;
      }
      if (result.kind === 'refused') return;
    } catch (error) {
      logError(error);
      return;
    }
    void depostAmount();
  };

  const copy = async () => {
    await Clipboard.setStringAsync(address);
    showtost('Copied');
  };

  const screenWidth = Dimensions.get('window').width;
  const cardHeight = Dimensions.get('window').height / 2;
  const hasBackArrow = navigator.routes.findIndex((r) => r.key === route.key) > 0;

  return (
    <View style={styles.screen} testID="deposit-screen">
      <AppBar title={tr('Deposit')} color={colors.bg} showBack={hasBackArrow} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
                copy().catch(logError);
              }}
              style={styles.copyButton}
            >
              <CopyIcon color="#FFFFFF" />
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
          placeholderTextColor="#9E9E9E"
          style={styles.input}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          accessibilityRole="button"
          testID="deposit-submit"
          onPress={() => {
            void checkDepostAbleOrNot();
          }}
          style={styles.submit}
        >
          <Text style={styles.submitText}>{tr('Deposit')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, paddingBottom: 40 },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 14,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  infoText: { flex: 1 },
  infoTitle: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  infoBody: { fontSize: 13, color: '#424242', marginTop: 4 },
  infoImage: { width: 40, height: 40 },
  addressWrap: { marginTop: 36, position: 'relative' },
  addressCard: {
    backgroundColor: '#000000',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 14,
  },
  address: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  copyButton: {
    width: 150,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.quellmoracolor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  copyText: { color: '#FFFFFF', fontWeight: 'bold' },
  tag: {
    position: 'absolute',
    top: -20,
    backgroundColor: colors.quellmoracolor,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tagText: { color: '#FFFFFF', fontWeight: 'bold' },
  question: { marginTop: 24, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  hint: { marginTop: 6, fontSize: 14, color: '#424242' },
  payType: { marginTop: 12, borderBottomWidth: 1, borderColor: '#BDBDBD' },
  input: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#000000',
  },
  submit: {
    marginTop: 20,
    backgroundColor: colors.quellmoracolor,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
