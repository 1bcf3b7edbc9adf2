// Messages waiting to be shown by the in-app alert host, oldest first.
type Listener = (messages: readonly string[]) => void;

let messages: string[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(messages);
}

export const alertQueue = {
  push(message: string) {
    messages = [...messages, message];
    emit();
  },
  dismiss() {
    messages = messages.slice(1);
    emit();
  },
  current(): readonly string[] {
    return messages;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
