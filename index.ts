import { registerRootComponent } from 'expo';
import { RootGate } from './src/app/AppRoot';
import { main } from './src/shell/startup';

// Binding to the platform comes first: the root is registered at once and
// shows the app when the start-up steps have run.
registerRootComponent(RootGate);
void main();
