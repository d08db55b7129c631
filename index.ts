// First of all: a browser test's live counter must see every timer and listener the app starts.
import './src/platform/liveCounts';
import { registerRootComponent } from 'expo';
import { RootGate } from './src/app/AppRoot';
import { main, registerBackgroundHandler } from './src/shell/startup';

// First, before anything awaits: a push that starts the app headless is
// delivered as soon as the bundle has loaded.
registerBackgroundHandler();
// Binding to the platform comes next: the root is registered at once and
// shows the app when the start-up steps have run.
registerRootComponent(RootGate);
void main();
