// The main stack's moves that shared menus and popups start: the app shell registers its own when it
// loads, so these components know no navigator. Until then a move does nothing.
type Params = Record<string, unknown>;

export interface ShellCommands {
  login(record?: Params): void;
  logout(record?: Params): void;
  contact(record?: Params): void;
  chatMessages(record?: Params): void;
}

const idle: ShellCommands = { login() {}, logout() {}, contact() {}, chatMessages() {} };
let registered: ShellCommands = idle;

export function registerShellCommands(commands: ShellCommands): void {
  registered = commands;
}

export const shellCommands: ShellCommands = {
  login: (record) => registered.login(record),
  logout: (record) => registered.logout(record),
  contact: (record) => registered.contact(record),
  chatMessages: (record) => registered.chatMessages(record),
};
