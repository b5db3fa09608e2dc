/*
 * Registers the virtual-module hooks; load it before anything importing those modules.
 */
import { register } from 'node:module';

register('./virtual_modules_hooks.mjs', import.meta.url);
