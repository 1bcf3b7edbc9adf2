// The driver's answer when the engine has no listener to start or stop; kept apart from the driver
// so that the practice actions can read it without loading the engine.
export const NO_LISTENER_AVAILABLE = 'no listener available';
