import { useNavigator } from '../../../app/navigation';

/**
 * The close and cancel action of the connection flows' later screens: a new sign-in wizard,
 * opened at its sign-in form, takes the current page's place; every page beneath stays.
 */
export function useReturnToSignIn(): () => void {
  const nav = useNavigator();
  return () => nav.replace('LoginConnectionVexaPage', { startStep: 1 });
}
