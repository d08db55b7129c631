import React from 'react';
import { FamilyBoardStandIn } from './FamilyBoardStandIn';

export function JackpotJodiScreen() {
  return <FamilyBoardStandIn page="JackpotJodiScreen" />;
}
