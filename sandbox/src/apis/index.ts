// Every area's routes; adding an area is one line here.
export { default as auth } from './auth';
export { default as user } from './user';
export { default as account } from './account';
export { default as config } from './config';
export { default as net } from './net';
export { default as monitor } from './monitor';
export { default as framework } from './framework';
export { default as security } from './security';
export { default as deposit } from './deposit';
export { default as bank } from './bank';
export { default as dp } from './dp';
export { default as transfer } from './transfer';
export { default as bff } from './bff';
export { default as msgCenter } from './msgCenter';
export { default as card } from './card';
export { default as verify } from './verify';
export { default as files } from './files';
