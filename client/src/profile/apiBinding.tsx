import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text } from 'react-native';
import { binanceBinding } from '../../Method/bindingActions';
import { settle } from '../../Method/outcome';
import { keysBound } from '../../Modelclass/BindingModel';
import { log } from '../../platform/console';
import { useNavigator } from '../../platform/navigator';
import { SizeConfig } from '../../ui/sizeConfig';
import { useMounted } from '../../platform/timers';
import { showSnack } from '../../platform/toast';
import { ArrowRightIcon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';

/** Whether the member's Binance keys are bound, with the way to bind them. */
export function ApiBinding() {
  const tr = useTr();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [running, setRunning] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [isConfigured, setIsConfigured] = useState(false);
  // Only the latest load decides: a reload replaces the one in progress.
  const loads = useRef(0);

  const _getBinance = async (load: number) => {
    setIsLoading(true);
    const result = await binanceBinding();
    if (!mounted() || load !== loads.current) return;
    const serverError = () => showSnack('Server Error', colors.danger);
    // Every outcome ends the load, an HTTP error too, so the badge does not read "Loading.." for good.
    const outcome = settle(result, {
      success: ({ data }) => setIsConfigured(keysBound(data)),
      refused: serverError,
      httpStatus: serverError,
      noReply: ({ kind }) => log(`Binding state not loaded: ${kind}`),
    });
    if (outcome !== 'success') setIsConfigured(false);
    setIsLoading(false);
  };

  const fatchdata = async () => {
    const load = ++loads.current;
    setRunning(true);
    await _getBinance(load);
    if (mounted() && load === loads.current) setRunning(false);
  };

  useEffect(() => {
    void fatchdata();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the load starts once, as the page is created

  const openBinding = async () => {
    await navigator.push('BinanaceBinding');
    if (mounted()) void fatchdata();
  };

  const badge = isLoading ? 'Loading..' : isConfigured ? 'Configured' : 'Configure';
  return (
    <Page bar={{ title: tr('api_bindige'), showBack: true }} contentStyle={styles.body} testID="api-binding-screen">
      {running ? (
        <ActivityIndicator color={colors.quellmoracolor} style={styles.spinner} testID="api-binding-loading" />
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="binance-tile"
          onPress={() => void openBinding()}
          style={[styles.tile, { height: SizeConfig.screenHeight / 5 }]}
        >
          <Image source={require('../../../assets/img/bnb2.png')} style={styles.logo} />
          <Text style={styles.name}>Binance</Text>
          <Text style={[styles.badge, { backgroundColor: isConfigured ? colors.success : colors.danger }]} testID="binding-badge">
            {badge}
          </Text>
          <ArrowRightIcon color={colors.white} />
        </Pressable>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.xl },
  spinner: { marginTop: space.x7l },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    paddingHorizontal: space.x3l,
    borderRadius: radii.lg,
    backgroundColor: colors.deepbg,
  },
  logo: { width: 44, height: 44 },
  name: { flex: 1, color: colors.white, fontSize: fontSizes.lead, fontFamily: fonts.bold },
  badge: {
    color: colors.white,
    fontSize: fontSizes.small,
    fontFamily: fonts.bold,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: radii.xl,
    overflow: 'hidden',
  },
});
