/*
 * Binds the shared settings form to one fixed variant, which carries the settings provider, the
 * margin table's name and the banner's colours, so the component itself hands on only the symbol.
 */
import { TradeSettingProvider } from '../../Method/TradeSettingProvider';
import { colors } from '../../ui/theme';
import { SettingsFormVariant, TradeSettingForm, TradeSettingProps } from './tradeSettingForm';

const wholePosition: SettingsFormVariant = {
  suffix: 'wwm',
  settings: TradeSettingProvider,
  marginTable: 'MarginConfig',
  presetAfterUpdate: true,
  banner: { fill: [colors.primaryColor, colors.accent], text: colors.white },
};

/** The whole-position bot's settings of one coin. */
export function TradeSetting({ symbol }: TradeSettingProps) {
  return <TradeSettingForm variant={wholePosition} symbol={symbol} />;
}
