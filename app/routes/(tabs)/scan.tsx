/*
 * Serves `ScanScreen` at `/scan`, inside the tab group's layout.
 */
import { ScanScreen } from '../../customer/scan/ScanScreen';

export default ScanScreen;
