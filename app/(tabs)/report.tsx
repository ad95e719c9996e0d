import { ReportScreen } from '@/components/report/ReportScreen';

export default ReportScreen;
