export { ChangeNotifier, ValueNotifier, setListenerErrorSink, type Listener, type Listenable } from './change_notifier';
export {
  LazyModel,
  ModelProvider,
  useModel,
  useModelValue,
  readModel,
  tryReadModel,
  useListenable,
  resetModelRegistry,
} from './model_provider';
