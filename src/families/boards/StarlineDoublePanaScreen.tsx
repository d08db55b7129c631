import React from 'react';
import { FamilyBoardStandIn } from './FamilyBoardStandIn';

export function StarlineDoublePanaScreen() {
  return <FamilyBoardStandIn page="StarlineDoublePanaScreen" />;
}
