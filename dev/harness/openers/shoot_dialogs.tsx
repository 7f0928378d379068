import { API } from '../../../src/api/api';
import { UI } from '../../../src/util/_ui/ui';
import { TrialisConfigModel } from '../../../src/model/common/trialis_config_model';
import { Trialis } from '../../../src/provider_model/trialis_model';
import { tryReadModel } from '../../../src/toolkit/notifier';
import { networkSend } from '../../host/network_send';
import type { OpenerGroup } from '../harness';

const EFFECTS = '/lum_api/activity/v1/effect_list';

export const openers: OpenerGroup = {
  // The server's sample campaign dialogs, one after another, as the home tab's later start-up step shows them;
  // with `wait=1` only once the page sets `window.__showCustomDialogs` (after the quiet start-up is released).
  'dialogs.custom': async ({ params }) => {
    const go = async () => {
      const list = (await API.module.getCustomDialogList()) ?? [];
      for (const dialogData of list) void UI.customDialog.show({ extra: { dialogData } });
    };
    if (params.get('wait') !== '1') return go();
    (window as { __showCustomDialogs?: () => Promise<void> }).__showCustomDialogs = go;
  },
  // The shoot invitation with the lottery experiment `lottery=1` on or off.
  'dialogs.shoot': async ({ params }) => {
    const trialis = tryReadModel(Trialis);
    if (trialis) {
      // The loaded flags would otherwise replace the wish.
      await new Promise<void>((resolve) => {
        if (trialis.isLoaded) return resolve();
        const onChange = () => {
          if (!trialis.isLoaded) return;
          trialis.removeListener(onChange);
          resolve();
        };
        trialis.addListener(onChange);
        setTimeout(resolve, 5000);
      });
      const flags = { ...trialis.trialisConfig.toJson(), shoot_lottery: params.get('lottery') === '1' };
      await trialis.update(TrialisConfigModel.fromJson(flags));
    }
    const { SchemaDialogs } = await import('../../../src/util/schema_dialogs');
    await SchemaDialogs.showShootDialog({
      appEffectIdStr: params.get('appEffectId') ?? '7298',
      artworkType: params.get('artworkType') ?? '0',
      effectName: params.get('effectName'),
    });
  },
  // The shoot-artwork sheet; `empty=1` answers both effect lists empty.
  'dialogs.shootList': async ({ params, host }) => {
    if (params.get('empty') === '1') {
      host?.implement('network.send', (args) => {
        const url = String((args as { url?: unknown } | null)?.url ?? '');
        if (!url.includes(EFFECTS)) return networkSend(args);
        const body = JSON.stringify({ code: 0, message: '', data: { activity_effect_list: [], count: 0 } });
        return { code: 0, message: 'success', data: { status_code: 200, body } };
      });
    }
    const { SchemaDialogs } = await import('../../../src/util/schema_dialogs');
    await SchemaDialogs.showShootArtworkBottomSheet(params.get('tutorialId') ?? '');
  },
};
