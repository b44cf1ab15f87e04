// The phone's renderer schedules its own work: the first screen draws as React schedules it.

export function drawFirstScreenInLongerSlices(): void {}

export function endLongerSlices(): void {}
