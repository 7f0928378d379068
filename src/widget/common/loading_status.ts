export { LoadingStatus, loadingStatusText } from '../../const/loading_status';
