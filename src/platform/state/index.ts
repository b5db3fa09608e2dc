export { Controller, type UpdateId } from './controller';
export { ControllerRegistry, ControllerRegistryImpl, type ControllerType } from './registry';
export { useController, useProvideController } from './hooks';
