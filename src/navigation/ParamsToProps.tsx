import React, { ComponentType, createContext, useContext } from 'react';

/** Properties that a navigator hands to every one of its screens (the root gives `resubscribeBranch`). */
export const ScreenPropsContext = createContext<Record<string, unknown>>({});

interface RouteProps {
  route?: { name?: string; params?: object };
  navigation?: unknown;
  [prop: string]: unknown;
}

type WithOptions = { navigationOptions?: unknown };

/** Draws `Screen` with its properties and its route's parameters, a parameter winning over a property. */
export function ParamsToProps<P extends object>(Screen: ComponentType<P>): ComponentType<RouteProps> & WithOptions {
  function Wrapped(props: RouteProps) {
    const screenProps = useContext(ScreenPropsContext);
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    return <Screen {...(screenProps as P)} {...(props as P)} {...(params as P)} />;
  }
  Wrapped.displayName = `ParamsToProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  const options = (Screen as WithOptions).navigationOptions;
  if (options !== undefined) (Wrapped as WithOptions).navigationOptions = options;
  return Wrapped as ComponentType<RouteProps> & WithOptions;
}

export default ParamsToProps;
