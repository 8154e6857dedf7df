// Every area's routes; adding an area is one line here.
export { default as auth } from './auth';
export { default as user } from './user';
export { default as account } from './account';
export { default as config } from './config';
export { default as net } from './net';
export { default as monitor } from './monitor';
export { default as framework } from './framework';
