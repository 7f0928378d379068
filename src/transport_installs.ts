// The transport (channel, monitoring) sits below every service and screen, so it imports none of them: what
// it calls up to is installed here, by the start-up before the first host call (and by the tests' set-up).
import { Monitor } from './monitor/monitor';
import { tryReadModel } from './toolkit/notifier';
import { AppContextLoader } from './util/app_context_loader';
import { Channel } from './util/channel';
import { UI } from './util/_ui/ui';

export function installTransport(): void {
  Monitor.installSender((record) => Channel.vigilo(record));
  Channel.install({
    loadHostCallHandler: () => import('./util/channel_handler').then((m) => m.handleHostCall),
    // Before the main page is built the dialog has nothing to show on; the call never waits for it.
    showNoHost: (title, content) => void UI.dialog.show({ title, content }).catch(() => undefined),
    loadUserContext: () => AppContextLoader.initUserInfo(),
    clearBadge: async () => {
      // Loaded here: the model itself calls the host through the channel.
      const { MessageStatusModel } = await import('./provider_model/message_status_model');
      if (tryReadModel(MessageStatusModel)?.badgeSupported === true) await Channel.call('app.removeBadge');
    },
  });
}
