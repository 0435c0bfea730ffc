export {
  HomeShellProvider,
  useHomeShell,
  ShellLayer,
  ShellLayerHost,
  ShellOverlay,
  useShellLayer,
} from './shell-context';
export type { HomeShell } from './shell-context';
