// The outlines of the app's icons on a 24-unit grid, drawn as strokes 2 wide with round ends.
// Taken from the Lucide icon set: Copyright (c) Lucide Icons and Contributors, ISC License
// (permission to use, copy, modify and distribute with this notice; provided "as is").

export type IconShape =
  | ['path', { d: string }]
  | ['circle', { cx: string; cy: string; r: string }]
  | ['rect', { x: string; y: string; width: string; height: string; rx?: string }];

export const ICON_PATHS = {
  grid: [['rect',{width:'7',height:'7',x:'3',y:'3',rx:'1'}],['rect',{width:'7',height:'7',x:'14',y:'3',rx:'1'}],['rect',{width:'7',height:'7',x:'14',y:'14',rx:'1'}],['rect',{width:'7',height:'7',x:'3',y:'14',rx:'1'}]],
  food: [['path',{d:'M3 2v7c0 1.1.9 2 2 2h4a2 2 0 0 0 2-2V2'}],['path',{d:'M7 2v20'}],['path',{d:'M21 15V2a5 5 0 0 0-5 5v6c0 1.1.9 2 2 2zm0 0v7'}]],
  workout: [['path',{d:'M17.596 12.768a2 2 0 1 0 2.829-2.829l-1.768-1.767a2 2 0 0 0 2.828-2.829l-2.828-2.828a2 2 0 0 0-2.829 2.828l-1.767-1.768a2 2 0 1 0-2.829 2.829z'}],['path',{d:'m2.5 21.5 1.4-1.4'}],['path',{d:'m20.1 3.9 1.4-1.4'}],['path',{d:'M5.343 21.485a2 2 0 1 0 2.829-2.828l1.767 1.768a2 2 0 1 0 2.829-2.829l-6.364-6.364a2 2 0 1 0-2.829 2.829l1.768 1.767a2 2 0 0 0-2.828 2.829z'}],['path',{d:'m9.6 14.4 4.8-4.8'}]],
  chart: [['path',{d:'M3 3v16a2 2 0 0 0 2 2h16'}],['path',{d:'m19 9-5 5-4-4-3 3'}]],
  spark: [['path',{d:'M11.017 2.814a1 1 0 0 1 1.966 0l1.051 5.558a2 2 0 0 0 1.594 1.594l5.558 1.051a1 1 0 0 1 0 1.966l-5.558 1.051a2 2 0 0 0-1.594 1.594l-1.051 5.558a1 1 0 0 1-1.966 0l-1.051-5.558a2 2 0 0 0-1.594-1.594l-5.558-1.051a1 1 0 0 1 0-1.966l5.558-1.051a2 2 0 0 0 1.594-1.594z'}],['path',{d:'M20 2v4'}],['path',{d:'M22 4h-4'}],['circle',{cx:'4',cy:'20',r:'2'}]],
  report: [['path',{d:'M6 22a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h8a2.4 2.4 0 0 1 1.704.706l3.588 3.588A2.4 2.4 0 0 1 20 8v12a2 2 0 0 1-2 2z'}],['path',{d:'M14 2v5a1 1 0 0 0 1 1h5'}],['path',{d:'M10 9H8'}],['path',{d:'M16 13H8'}],['path',{d:'M16 17H8'}]],
  check: [['path',{d:'M20 6 9 17l-5-5'}]],
  arrow: [['path',{d:'M5 12h14'}],['path',{d:'m12 5 7 7-7 7'}]],
  close: [['path',{d:'M18 6 6 18'}],['path',{d:'m6 6 12 12'}]],
  camera: [['path',{d:'M13.997 4a2 2 0 0 1 1.76 1.05l.486.9A2 2 0 0 0 18.003 7H20a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h1.997a2 2 0 0 0 1.759-1.048l.489-.904A2 2 0 0 1 10.004 4z'}],['circle',{cx:'12',cy:'13',r:'3'}]],
  plus: [['path',{d:'M5 12h14'}],['path',{d:'M12 5v14'}]],
  scale: [['circle',{cx:'12',cy:'5',r:'3'}],['path',{d:'M6.5 8a2 2 0 0 0-1.905 1.46L2.1 18.5A2 2 0 0 0 4 21h16a2 2 0 0 0 1.925-2.54L19.4 9.5A2 2 0 0 0 17.48 8Z'}]],
  flame: [['path',{d:'M12 3q1 4 4 6.5t3 5.5a1 1 0 0 1-14 0 5 5 0 0 1 1-3 1 1 0 0 0 5 0c0-2-1.5-3-1.5-5q0-2 2.5-4'}]],
  bell: [['path',{d:'M10.268 21a2 2 0 0 0 3.464 0'}],['path',{d:'M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326'}]],
  clock: [['circle',{cx:'12',cy:'12',r:'10'}],['path',{d:'M12 6v6l4 2'}]],
} satisfies Record<string, readonly IconShape[]>;
