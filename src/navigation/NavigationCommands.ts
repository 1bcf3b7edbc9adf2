// The navigators' moves (navigatorMoves.ts), each read where first used, and the shell's commands:
// forwarders put in place as this loads, so a start that opens on its home (where the root installs
// them) runs none of the moves, nor the navigation library's actions they make.
import { registerShellCommands, type ShellCommands } from '../ui/periphery/shellCommands';

export {
  appNavigatorActions,
  backOrHome,
  contactNavigatorActions,
  generalNavigatorActions,
  mainNavigatorActions,
  practiceNavigatorActions,
} from './navigatorMoves';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const moves = () => (require('./navigatorMoves') as typeof import('./navigatorMoves')).mainNavigatorActions;

const commands: ShellCommands = {
  login: (record) => moves().login(record),
  logout: (record) => moves().logout(record),
  contact: (record) => moves().contact(record),
  chatMessages: (record) => moves().chatMessages(record),
};

registerShellCommands(commands);

/** Puts the shell's commands in place (a start that opens on a home calls this before anything asks for one). */
export function installShellCommands(): void {
  registerShellCommands(commands);
}
