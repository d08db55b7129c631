/*
 * Shows the shared motor board with the DP motor rules.
 */
import React from 'react';
import { MotorBoard } from './MotorBoard';
import { DP_MOTOR } from './motor';

export function DpMotorBoard() {
  return <MotorBoard variant={DP_MOTOR} testID="dp-motor" />;
}
