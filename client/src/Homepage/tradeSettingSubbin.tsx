import { TradeSettingSubbinProvider } from '../../Method/tradeSettingSubbinprovider';
import { colors } from '../../ui/theme';
import { SettingsFormVariant, TradeSettingForm, TradeSettingProps } from './tradeSettingForm';

const subBin: SettingsFormVariant = {
  suffix: 'subbin',
  settings: TradeSettingSubbinProvider,
  marginTable: 'MarginConfigSubbin',
  // The update and the preset go out together; each reply closes its own routes.
  presetAfterUpdate: false,
  banner: { fill: [colors.bg, colors.bg], text: colors.black },
};

/** The sub-bin bot's settings of one coin. */
export function TradeSettingSubbin({ symbol }: TradeSettingProps) {
  return <TradeSettingForm variant={subBin} symbol={symbol} />;
}
