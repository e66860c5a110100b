/*
 * Starts the program; the catch keeps a rejected start from surfacing as unhandled.
 */
import { main } from './src/main';

main().catch(() => undefined);
