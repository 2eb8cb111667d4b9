export { fonts } from '../../ui/theme';
