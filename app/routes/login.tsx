/*
 * Serves `Login` at `/login`, a route outside the tab group.
 */
import { Login } from '../customer/login/Login';

export default Login;
