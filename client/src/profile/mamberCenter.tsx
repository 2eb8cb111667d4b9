/*
 * Shows the member's card with a masked e-mail address, and below it the activation packs with a
 * "Pay" button or an "Activated" mark. Two loads start with the screen, one for the member record
 * and one for the packs, each with its own indicator. Paying goes through a confirmation and a
 * request, then a message; on success the member record is loaded again, since its days balance
 * decides what the rows offer. The packs stay in this component's state during that reload.
 */
import { ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { stakingPacks, userActivation } from '../../Method/profileActions';
import type { Pack } from '../../Modelclass/PackModel';
import { NoReply, settle } from '../../Method/outcome';
import { AppBar } from '../../ui/AppBar';
import { logError } from '../../platform/console';
import { writtenDate } from '../../platform/dateTime';
import { useNavigator } from '../../platform/navigator';
import { useMounted } from '../../platform/timers';
import { askConfirm } from '../../ui/ConfirmDialog';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { showMessageDialog } from './messageDialog';
import { avatarUrl, useMemberRecord } from './memberRecord';
import { CheckIcon, MoneyIcon, RecommendIcon } from './profileIcons';

/**
 * The address with the part before "@" masked: past three characters, all but the first
 * three become "****"; up to three, all but the first become one "*" each. A text without
 * "@", or with "@" first, stays as it is.
 */
export function maskEmail(email: string): string {
  // The first "@" counts; without one this is -1, which fails both tests below and returns the
  // text unchanged.
  const at = email.indexOf('@');
  if (at > 3) return `${email.slice(0, 3)}****${email.slice(at)}`;
  if (at >= 1) return `${email[0]}${'*'.repeat(at - 1)}${email.slice(at)}`;
  return email;
}

/** The dialog text of a call that brought no reply to read. */
function errorText(failure: NoReply): string {
  // This kind has to be handled first: the failures left after it are the ones read for an error
  // value.
  if (failure.kind === 'emptyBody') return 'Error: Empty reply';
  // A thrown value need not be an Error, so anything else is turned into text as it is.
  return `Error: ${failure.error instanceof Error ? failure.error.message : String(failure.error)}`;
}

function VipBenefitRow({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: string }) {
  return (
    <View style={styles.benefit}>
      {icon}
      <View style={styles.benefitText}>
        <Text style={styles.benefitTitle}>{title}</Text>
        <Text style={styles.benefitSubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

// The screen keeps its given lower-case name, which the hooks rule takes for a plain function.
/* eslint-disable react-hooks/rules-of-hooks */
/** The member centre: the member's card and the activation packs on offer. */
export function mamberCenter() {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The hook starts the first load itself; load is kept here only to refresh the record after an
  // activation.
  const { isLoading, member, load } = useMemberRecord();
  // Starts true so that the first render already shows the indicator; nothing sets it back to
  // true, as the packs load once.
  const [isPackLoading, setPackLoading] = useState(true);
  const [packs, setPacks] = useState<readonly Pack[]>([]);
  // Rows whose "Pay" awaits its confirmation or reply: a second tap sends nothing.
  const paying = useRef(new Set<number>());

  const showMessage = (message: string) => {
    showMessageDialog(navigator, 'Activation Status', message);
  };

  useEffect(() => {
    const getStakingPacks = async () => {
      try {
        const result = await stakingPacks();
        // Leaving here still runs the finally block, which is why that block tests mounted again.
        if (!mounted()) return;
        // Logged before settle, so a failure reaches the log as well as the dialog.
        if (result.kind !== 'success') logError(result);
        settle(result, {
          success: ({ data }) => setPacks(data),
          // The message is read from the raw envelope and checked, so an absent, empty or non-text
          // one falls back to the fixed sentence.
          refused: (_, { envelope: { message } }) =>
            showMessage(typeof message === 'string' && message !== '' ? message : 'Failed to load staking packs'),
          httpStatus: ({ status }) => showMessage(`Failed to load staking packs. HTTP Status: ${status}`),
          noReply: (failure) => showMessage(errorText(failure)),
        });
      } catch (error) {
        // Takes whatever stakingPacks or a handler throws; the member sees no dialog then, and the
        // finally block still ends the indicator.
        logError(error);
      } finally {
        if (mounted()) setPackLoading(false);
      }
    };
    void getStakingPacks();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the packs load once, as the page is created

  const activatePack = async (pack: Pack, index: number) => {
    // Rows are known by their index, which holds because the pack list is not changed after its
    // one load.
    if (paying.current.has(index)) return;
    // Marked before the first await, so a second tap finds the mark at once. A ref is used because
    // a state change would be seen only after the next render.
    paying.current.add(index);
    try {
      const confirmed = await askConfirm(navigator, {
        title: `Activate ${pack.packName}`,
        text: `Activation Fee $${pack.amount} will be deducted for the "${pack.packName}". Do you want to continue?`,
        confirm: 'OK',
        cancel: 'Cancel',
      });
      // A declined dialog also passes through the finally block, so the row can be tapped again.
      if (!confirmed) return;
      // The whole pack is handed over, and only after the confirmation has been given.
      const result = await userActivation(pack);
      // The request has been made by now; a closed screen only skips telling its outcome and
      // reloading.
      if (!mounted()) return;
      settle(result, {
        // The reload sets isLoading, so the whole body gives way to the indicator and the pack
        // list is mounted anew when the record arrives.
        success: () => {
          showMessage('BOT activate successfully.');
          // The rows follow the member's days balance: reload it so they show the activation.
          void load();
        },
        // Unlike the packs load, this shows a fixed sentence and leaves the server's own message
        // out.
        refused: () => showMessage('Activation failed. Please try again later.'),
        httpStatus: ({ status }) => showMessage(`Failed to activate pack. HTTP Status: ${status}`),
        noReply: (failure) => showMessage(errorText(failure)),
      });
    } catch (error) {
      logError(error);
    } finally {
      // Runs on every way out, including a thrown error; without it the row's "Pay" would stay
      // dead until the screen is opened again.
      paying.current.delete(index);
    }
  };

  // Without a member or an image name this is undefined, and the card draws the bundled default
  // picture.
  const image = avatarUrl(member?.image);
  // One flag serves all rows, so the packs all offer "Pay" or all read "Activated". The balance is
  // compared as text: "0" matches, while "0.0" or the number 0 would not.
  const canPay = member?.daysBal === '0';

  return (
    <View style={styles.screen} testID="member-centre">
      <AppBar title="Quorvex" color={colors.quellmoracolor} showBack />
      {isLoading ? (
        <ActivityIndicator style={styles.centred} color={colors.quellmoracolor} testID="member-loading" />
      ) : (
        <View style={styles.body}>
          <View style={styles.card} testID="member-card">
            <Image
              testID="member-avatar"
              source={image ? { uri: image } : require('../../../assets/img/default.jpg')}
              style={styles.avatar}
            />
            <Text preset="title" style={styles.name}>
              {member?.name ?? 'User'}
            </Text>
            <Text preset="body" style={styles.line}>{`Email: ${maskEmail(member?.email ?? '')}`}</Text>
            <Text preset="body" style={styles.line}>{`DOA: ${member ? writtenDate(member.doa) : ''}`}</Text>
            <View style={styles.benefits}>
              <VipBenefitRow
                icon={<MoneyIcon size={36} color={colors.quellmoracolor} />}
                title="Profit on Your Investment"
                subtitle="Return up to 5% to 20% monthly"
              />
              <VipBenefitRow
                icon={<RecommendIcon size={36} color={colors.quellmoracolor} />}
                title="Direct Recommend Reward"
                subtitle="Robot activation direct Income upto $60"
              />
            </View>
          </View>
          {isPackLoading ? (
            <ActivityIndicator style={styles.centred} color={colors.quellmoracolor} testID="packs-loading" />
          ) : (
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="pack-list">
              {packs.map((pack, index) => (
                <View key={index} style={styles.pack} testID={`pack-${index}`}>
                  <View style={styles.packText}>
                    <Text style={styles.packName}>{pack.packName}</Text>
                    <Text preset="body" style={styles.amount}>{`Amount: $${pack.amount}`}</Text>
                  </View>
                  {canPay ? (
                    <Pressable
                      accessibilityRole="button"
                      testID={`pack-pay-${index}`}
                      onPress={() => {
                        // The promise can be dropped because activatePack catches and logs its own
                        // errors.
                        void activatePack(pack, index);
                      }}
                      style={styles.pay}
                    >
                      <Text style={styles.payText}>Pay</Text>
                    </Pressable>
                  ) : (
                    <View style={styles.activated} testID={`pack-activated-${index}`}>
                      <CheckIcon size={22} color={colors.successDark} />
                      <Text style={styles.activatedText}>Activated</Text>
                    </View>
                  )}
                </View>
              ))}
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
}
/* eslint-enable react-hooks/rules-of-hooks */

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centred: { flex: 1, alignSelf: 'center' },
  body: { flex: 1 },
  card: { alignItems: 'center', padding: space.x3l },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  name: { fontWeight: 'bold', marginTop: space.md },
  line: { marginTop: space.xs },
  benefits: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: space.xl,
    marginTop: space.xl,
    gap: space.xl,
  },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: space.xl },
  benefitText: { flex: 1 },
  benefitTitle: { fontWeight: 'bold', fontSize: fontSizes.label, color: colors.black, fontFamily: fonts.bold },
  benefitSubtitle: { color: colors.grey600, fontSize: fontSizes.small, fontFamily: fonts.regular },
  list: { flex: 1 },
  listContent: { paddingHorizontal: space.x3l, paddingBottom: space.x5l, gap: space.xl },
  pack: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: colors.quellmoracolor,
    borderRadius: radii.lg,
    padding: space.xl,
  },
  packText: { flex: 1 },
  packName: { color: colors.quellmoracolor, fontWeight: 'bold', fontSize: fontSizes.subtitle, fontFamily: fonts.bold },
  amount: { marginTop: space.xs },
  pay: { backgroundColor: colors.quellmoracolor, borderRadius: radii.sm, paddingHorizontal: 18, paddingVertical: space.md },
  payText: { color: colors.white, fontWeight: 'bold', fontFamily: fonts.bold },
  activated: { alignItems: 'center' },
  activatedText: { color: colors.successDark, fontWeight: 'bold', fontFamily: fonts.bold },
});
