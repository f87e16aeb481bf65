/** The action creators the shell screens call, in one module so that a screen binds them at once. */
export { actionAvaliacao, actionGetSobreApp, actionSetCurrentSystem } from '../../store/actions/accountActions';
export { actionGetPlayerCursoApp, actionGetTrilhaDetalhes, actionGetTrilhas } from '../../store/actions/courseActions';
