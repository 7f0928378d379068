import { useEffect, useState } from 'react';
import { useListenable, type ChangeNotifier } from '../toolkit/notifier';

/** A page model that starts its work on mount and hands back how to stop it. */
interface StartableModel extends ChangeNotifier {
  start(): () => void;
}

/**
 * The page's model: made once, listened to, started on mount, then stopped and disposed when the page goes.
 *
 *   const model = useStartedModel(() => new SrPageModel(from));
 */
export function useStartedModel<M extends StartableModel>(create: () => M): M {
  const [model] = useState(create);
  useListenable(model);
  useEffect(() => {
    const stop = model.start();
    return () => {
      stop();
      model.dispose();
    };
  }, [model]);
  return model;
}
