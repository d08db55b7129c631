/*
 * Shows the shared motor board with the SP motor rules.
 */
import React from 'react';
import { MotorBoard } from './MotorBoard';
import { SP_MOTOR } from './motor';

export function SpMotorBoard() {
  return <MotorBoard variant={SP_MOTOR} testID="sp-motor" />;
}
