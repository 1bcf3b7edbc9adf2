// A small picture of the registry drawn many times over (a mark on every row of a list). On the
// phone it is the registry image itself; the browser draws it more cheaply (RegistryIcon.web.tsx).
export { RegistryImage as RegistryIcon } from './RegistryImage';
