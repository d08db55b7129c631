import React from 'react';
import { FamilyBoardStandIn } from './FamilyBoardStandIn';

export function StarlineTPMotorsScreen() {
  return <FamilyBoardStandIn page="StarlineTPMotorsScreen" />;
}
