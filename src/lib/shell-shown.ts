import { createContext } from 'react';

/**
 * False while the whole shell is made ready out of sight (behind the splash). In a module of
 * its own, apart from the navigation hooks, so that the splash can give it without loading the
 * page stack.
 */
export const ShellShownContext = createContext(true);

/**
 * False where no page stack is above (the splash, drawn before the stack is loaded): the shell
 * hooks then leave the navigator's contexts alone, and their modules stay unloaded.
 */
export const InPageStackContext = createContext(true);
