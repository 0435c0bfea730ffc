export {
  HomeShellProvider,
  useHomeShell,
  ShellLayer,
  ShellLayerHost,
  ShellOverlay,
  ShellPageShown,
  useShellLayer,
  useShellPageShown,
} from './shell-context';
export type { HomeShell } from './shell-context';
