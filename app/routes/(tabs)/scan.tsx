import { Placeholder } from '../../core/shell/Placeholder';

export default function ScanScreen() {
  return <Placeholder tab title="Scan" line="The scanner for a shop's counter QR will open here." />;
}
