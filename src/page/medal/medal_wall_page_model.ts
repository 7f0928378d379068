import { API } from '../../api/api';
import { load } from '../../api/load';
import { LoadingStatus } from '../../const/loading_status';
import { MedalWallModel } from '../../model/medal/medal_wall_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';

/** One creator's medal wall and the medal the user wears, changed by the medal dialog's wearing. */
export class MedalWallPageModel extends ChangeNotifier {
  wall: MedalWallModel | null = null;
  /** The medal worn since the page opened; 0: the wall's own wearing mark holds. */
  wearingId = 0;
  status = LoadingStatus.initial;
  private seq = 0;

  constructor(
    readonly own: boolean,
    private readonly uid: string,
  ) {
    super();
  }

  start(): () => void {
    Event.on(EventType.wearingMedal, this.onWorn);
    void Channel.report('enter_medal_page', {});
    void this.getMedalWall();
    return () => Event.off(EventType.wearingMedal, this.onWorn);
  }

  /** The wall again; only the latest request's answer counts. */
  readonly getMedalWall = async (): Promise<void> => {
    const mine = ++this.seq;
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    const res = await load(() => API.medal.getMedalWall(this.own, this.uid), MedalWallModel.fromJson);
    if (this.isDisposed || mine !== this.seq) return;
    if (res.ok) this.wall = res.value;
    this.status = res.ok ? LoadingStatus.done : LoadingStatus.failed;
    this.notifyListeners();
  };

  private readonly onWorn = (id: unknown): void => {
    if (this.isDisposed) return;
    this.wearingId = Number(id) || 0;
    this.notifyListeners();
  };
}
