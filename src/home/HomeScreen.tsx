import React, { useEffect } from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';
import { userController } from '../shell/UserController';

export function HomeScreen() {
  // The home shell keeps the account values fresh while it is open.
  useEffect(() => {
    const controller = userController();
    void controller.refreshEverything();
    controller.startLivePolling();
    return () => controller.stopLivePolling();
  }, []);
  return <PlaceholderPage title="HomeScreen" />;
}
