import type { Edicao } from './Resources';

/**
 * Edition "p": the catalogue holds courses and lessons rather than web series and episodes, so
 * every base text that names web series is replaced here, in each language.
 */
export const edicaoP: Edicao = {
  ptbr: {
    ResourceAluno: {
      cursosIniciados: 'CURSOS INICIADOS',
      cursosFinalizados: 'CURSOS FINALIZADOS',
      nomeCurso: 'Nome do curso',
    },
    ResourceComum: {
      catalogoCursos: 'Catálogo',
      nenhumCursoEncontrado: 'Nenhum curso encontrado',
      nenhumCursoIniciado: 'Nenhum curso iniciado',
      nenhumCursoFinalizado: 'Nenhum curso finalizado',
      tituloCatalogo:
        'A Kestrova tem cursos sobre vários temas. Aqui você encontra o catálogo completo. Se interessou? Consulte o RH sobre a disponibilidade do treinamento.',
      webSerieIndisponivel: 'Curso não disponível no momento. Consulte o RH ou os administradores do sistema.',
      tituloAtividades:
        'Nesta área você tem acesso a suas notas e certificados, além de pode acompanhar os seus cursos em andamento ou finalizados.',
      popUpBloqueado:
        'Os pop-ups estão bloqueados no momento. Para acessar este curso você deve configurar seu aparelho para que os pop-ups sejam exibidos.',
      progressoTrilhaObrigatoria: 'Esses cursos são sequenciais, você precisa terminar um módulo para iniciar outro.',
      progressoTrilha: 'Você possui ${ qtd } cursos para completar nesta trilha. ',
      progressoTrilhaEmAndamento: 'Você iniciou os cursos disponíveis nesta trilha. Não deixe de concluir! ',
      progressoTrilhaConcluidas: '${ concluidas }/${ total } curso(s) concluído(s)',
    },
    ResourceCursos: {
      totalHorasCurso: 'Suas horas no curso',
      acessarCurso: 'Acessar curso',
      duvidasCurso: 'Dúvidas sobre o curso',
      msgForumCurso: 'Registre suas dúvidas sobre o curso. Em breve, o coordenador lhe responderá.',
      nenhumCursoEncontrado: 'Nenhum curso encontrado',
      iniciarWebserie: 'Iniciar curso',
      interesseWebserie: 'Se interessou por esse curso do nosso catálogo?',
      episodios: 'Aulas',
      aulas: 'aulas',
      autorDoCurso: 'Autor do curso',
      cursoInclusoNasTrilhas: 'Esse curso está incluso em suas trilhas.',
      compartilharCurso: 'Compartilhar este curso',
      playerTemporaryBlockDialog:
        'Uau, calma aí! Ainda estamos processando seu acesso ao último curso.<br>Você poderá acessar outro curso em ${ seconds } segundos.<br>Bons estudos!!',
    },
  },
  en: {
    ResourceAluno: {
      cursosIniciados: 'COURSES STARTED',
      cursosFinalizados: 'COURSES FINISHED',
      nomeCurso: 'Course name',
    },
    ResourceComum: {
      catalogoCursos: 'Catalog',
      nenhumCursoEncontrado: 'No course found',
      nenhumCursoIniciado: 'No course started',
      nenhumCursoFinalizado: 'No course finished',
      tituloCatalogo:
        'Kestrova has courses on many subjects. Here you find the complete catalog. Interested? Ask HR about the availability of the training.',
      webSerieIndisponivel: 'Course not available at the moment. Ask HR or the system administrators.',
      tituloAtividades:
        'In this area you have access to your scores and certificates, and you can follow your courses in progress or finished.',
      popUpBloqueado:
        'Pop-ups are blocked at the moment. To open this course you must set up your device so that pop-ups are shown.',
      progressoTrilhaObrigatoria: 'These courses are sequential; you must finish one module to start another.',
      progressoTrilha: 'You have ${ qtd } courses to complete in this learning path. ',
      progressoTrilhaEmAndamento: 'You have started the courses available in this learning path. Be sure to finish them! ',
      progressoTrilhaConcluidas: '${ concluidas }/${ total } course(s) completed',
    },
    ResourceCursos: {
      totalHorasCurso: 'Your hours in the course',
      acessarCurso: 'Open course',
      duvidasCurso: 'Questions about the course',
      msgForumCurso: 'Post your questions about the course. The coordinator will answer you soon.',
      nenhumCursoEncontrado: 'No course found',
      iniciarWebserie: 'Start course',
      interesseWebserie: 'Interested in this course from our catalog?',
      episodios: 'Lessons',
      aulas: 'lessons',
      autorDoCurso: 'Course author',
      cursoInclusoNasTrilhas: 'This course is included in your learning paths.',
      compartilharCurso: 'Share this course',
      playerTemporaryBlockDialog:
        'Whoa, easy there! We are still processing your access to the last course.<br>You can open another course in ${ seconds } seconds.<br>Enjoy your studies!!',
    },
  },
  es: {
    ResourceAluno: {
      cursosIniciados: 'CURSOS INICIADOS',
      cursosFinalizados: 'CURSOS FINALIZADOS',
      nomeCurso: 'Nombre del curso',
    },
    ResourceComum: {
      catalogoCursos: 'Catálogo',
      nenhumCursoEncontrado: 'Ningún curso encontrado',
      nenhumCursoIniciado: 'Ningún curso iniciado',
      nenhumCursoFinalizado: 'Ningún curso finalizado',
      tituloCatalogo:
        'Kestrova tiene cursos sobre varios temas. Aquí usted encuentra el catálogo completo. ¿Le interesó? Consulte a RR. HH. sobre la disponibilidad de la capacitación.',
      webSerieIndisponivel: 'Curso no disponible por el momento. Consulte a RR. HH. o a los administradores del sistema.',
      tituloAtividades:
        'En esta área usted tiene acceso a sus notas y certificados, además de poder seguir sus cursos en curso o finalizados.',
      popUpBloqueado:
        'Las ventanas emergentes están bloqueadas por el momento. Para acceder a este curso usted debe configurar su dispositivo para que se muestren.',
      progressoTrilhaObrigatoria: 'Estos cursos son secuenciales, usted necesita terminar un módulo para iniciar otro.',
      progressoTrilha: 'Usted tiene ${ qtd } cursos para completar en esta ruta. ',
      progressoTrilhaEmAndamento: 'Usted inició los cursos disponibles en esta ruta. ¡No deje de concluirlos! ',
      progressoTrilhaConcluidas: '${ concluidas }/${ total } curso(s) concluido(s)',
    },
    ResourceCursos: {
      totalHorasCurso: 'Sus horas en el curso',
      acessarCurso: 'Acceder al curso',
      duvidasCurso: 'Dudas sobre el curso',
      msgForumCurso: 'Registre sus dudas sobre el curso. En breve, el coordinador le responderá.',
      nenhumCursoEncontrado: 'Ningún curso encontrado',
      iniciarWebserie: 'Iniciar curso',
      interesseWebserie: '¿Le interesó este curso de nuestro catálogo?',
      episodios: 'Lecciones',
      aulas: 'lecciones',
      autorDoCurso: 'Autor del curso',
      cursoInclusoNasTrilhas: 'Este curso está incluido en sus rutas.',
      compartilharCurso: 'Compartir este curso',
      playerTemporaryBlockDialog:
        '¡Uy, calma! Todavía estamos procesando su acceso al último curso.<br>Podrá acceder a otro curso en ${ seconds } segundos.<br>¡¡Buenos estudios!!',
    },
  },
};
