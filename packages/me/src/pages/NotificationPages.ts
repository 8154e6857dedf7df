// the inbox and its detail register as they load
import './NotificationPage';
import './NotificationDetailPage';
